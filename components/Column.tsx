import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useWideLayout } from '@/theme/useWideLayout';
import { byPlace, cardListStyle, cardStyles as styles, DRAWN_WHOLE_UP_TO, type CardColumnsProps } from './columnLayout';
import { blockColumn, skippedOffscreen } from './offscreen';
import { WindowedCardColumns } from './windowedCardColumns';

export { inColumn, overFirstColumn } from './columnLayout';

export type ColumnSpan = 'column' | 'cards';

type ColumnProps = {
  /** 'cards': as wide as two columns of cards where the window has them (CardColumns inside). */
  span?: ColumnSpan;
  children: ReactNode;
};

/**
 * A screen's content, centred: the whole width on a phone, a large phone's width on wider
 * windows, so fields and cards never stretch across a tablet or a desktop window.
 */
export function Column({ span = 'column', children }: ColumnProps) {
  const { cardColumns } = useWideLayout();
  const twoColumns = span === 'cards' && cardColumns === 2;
  return <View style={[styles.column, twoColumns && styles.twoColumns]}>{children}</View>;
}

// Cards skipped together: a hundred cards skipped one by one still cost every frame.
const RUN = 4;

/** Every card of the list, off screen ones skipped by the browser if asked. */
function WholeCardColumns({ count, renderCard, cardKey = byPlace, skippedCardHeight, columns }: CardColumnsProps & { columns: number }) {
  const two = columns === 2;
  const cells: ReactNode[] = [];
  for (let index = 0; index < count; index += 1) {
    cells.push(
      <View key={cardKey(index)} style={two ? styles.half : undefined}>
        {renderCard(index)}
      </View>,
    );
  }
  const runs: ReactNode[] = [];
  if (skippedCardHeight !== undefined) {
    const runStyle = [two ? styles.run : blockColumn, skippedOffscreen((RUN / columns) * skippedCardHeight)];
    for (let start = 0; start < cells.length; start += RUN) {
      runs.push(
        <View key={`run-${start}`} style={runStyle}>
          {cells.slice(start, start + RUN)}
        </View>,
      );
    }
  }
  return <View style={cardListStyle(columns)}>{skippedCardHeight === undefined ? cells : runs}</View>;
}

/**
 * Cards one under another in the column, or two side by side on wide windows. Each card
 * keeps its cell whatever the window, so turning a tablet redraws the cards without
 * making them anew (a ringing timer keeps its alarm). A list of more than
 * `DRAWN_WHOLE_UP_TO` cards draws only those near the part that shows, in document order,
 * with spaces holding the height of the others (docs/windowed-lists.md).
 */
export function CardColumns(props: CardColumnsProps) {
  const { cardColumns } = useWideLayout();
  const columns = props.oneColumn ? 1 : cardColumns;
  const whole = <WholeCardColumns {...props} columns={columns} />;
  if (props.count <= DRAWN_WHOLE_UP_TO) return whole;
  return <WindowedCardColumns {...props} columns={columns} whole={whole} />;
}
