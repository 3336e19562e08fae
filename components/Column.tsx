import { Children, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { layout } from '@/theme/tokens';
import { useWideLayout } from '@/theme/useWideLayout';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';
import { blockColumn, skippedOffscreen } from './offscreen';

export type ColumnSpan = 'column' | 'cards';

/** The column's own style: a large phone's width at most, centred. */
export const inColumn: ViewStyle = { width: '100%', maxWidth: layout.columnMaxWidth, alignSelf: 'center' };

/**
 * For a block of a two-column screen (its fields, its buttons) that keeps to one column's
 * width: spread into the block's style. On a wide window it stands over the first column
 * of cards, sharing its edges, so the screen's headings, fields, buttons and cards start
 * at one edge; in one column it is the column.
 */
export const overFirstColumn: ViewStyle = { width: '100%', maxWidth: layout.columnMaxWidth, alignSelf: 'flex-start' };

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

type CardColumnsProps = {
  children: ReactNode;
  /**
   * On the web, lets the browser skip the cards off screen (neither laid out nor painted
   * until scrolled to) in runs of a few, each run one block, which keeps a long list's
   * every frame short: the usual height of a card with its spacing, held in a run's place
   * until it has been drawn once. Phones draw their own way.
   */
  skippedCardHeight?: number;
};

// Cards skipped together: a hundred cards skipped one by one still cost every frame.
const RUN = 4;

/**
 * Cards one under another in the column, or two side by side on wide windows. Each card
 * keeps its cell whatever the window, so turning a tablet redraws the cards without
 * making them anew (a ringing timer keeps its alarm).
 */
export function CardColumns({ children, skippedCardHeight }: CardColumnsProps) {
  const { cardColumns } = useWideLayout();
  const two = cardColumns === 2;
  const cells = Children.map(children, (card) =>
    card === null || card === undefined || typeof card === 'boolean' ? null : (
      <View style={two ? styles.half : undefined}>{card}</View>
    ),
  );
  const runs: ReactNode[] = [];
  if (skippedCardHeight !== undefined && cells) {
    const runStyle = [two ? styles.run : blockColumn, skippedOffscreen((RUN / cardColumns) * skippedCardHeight)];
    for (let start = 0; start < cells.length; start += RUN) {
      runs.push(
        <View key={`run-${start}`} style={runStyle}>
          {cells.slice(start, start + RUN)}
        </View>,
      );
    }
  }
  return <View style={[styles.column, two ? styles.grid : blockColumn]}>{skippedCardHeight === undefined ? cells : runs}</View>;
}

const styles = lazyStyleSheet({
  column: inColumn,
  twoColumns: { maxWidth: layout.twoColumnsMaxWidth },
  // Each half holds half the gap on either side; the margins take the outer halves back.
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    width: 'auto',
    maxWidth: layout.twoColumnsMaxWidth + layout.columnGap,
    marginHorizontal: -layout.columnGap / 2,
    alignSelf: 'stretch',
  },
  half: { width: '50%', paddingHorizontal: layout.columnGap / 2 },
  run: { width: '100%', flexDirection: 'row', flexWrap: 'wrap' },
});
