import type { Key, ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { layout } from '@/theme/tokens';
import { useWideLayout } from '@/theme/useWideLayout';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';
import { DRAWN_WHOLE_UP_TO } from './cardWindow';
import { blockColumn, skippedOffscreen } from './offscreen';
import type { ScrollViewport } from './listViewport.types';
import { useCardWindow } from './useCardWindow';

export type ColumnSpan = 'column' | 'cards';

/**
 * The column's own style, for a block of a two-column screen (its fields, its buttons) that
 * keeps to the single column: spread into the block's style.
 */
export const inColumn: ViewStyle = { width: '100%', maxWidth: layout.columnMaxWidth, alignSelf: 'center' };

type ColumnProps = {
  /** 'cards': as wide as two columns of cards where the window has them (CardColumns inside). */
  span?: ColumnSpan;
  /** The scroll area's handlers for the view that holds its content (see listViewport). */
  anchorProps?: ScrollViewport['anchorProps'];
  children: ReactNode;
};

/**
 * A screen's content, centred: the whole width on a phone, a large phone's width on wider
 * windows, so fields and cards never stretch across a tablet or a desktop window.
 */
export function Column({ span = 'column', anchorProps, children }: ColumnProps) {
  const { cardColumns } = useWideLayout();
  const twoColumns = span === 'cards' && cardColumns === 2;
  return (
    <View style={[styles.column, twoColumns && styles.twoColumns]} {...anchorProps}>
      {children}
    </View>
  );
}

type CardColumnsProps = {
  count: number;
  renderCard: (index: number) => ReactNode;
  /** The key of the card at a place; its place unless given. */
  cardKey?: (index: number) => Key;
  /**
   * The usual height of a card with its spacing: held for each card a long list does not
   * draw until it has been drawn once (see useCardWindow).
   */
  cardHeight: number;
  /** One card under another whatever the window (Home's timers). */
  oneColumn?: boolean;
  /**
   * On the web, lets the browser skip the cards off screen (neither laid out nor painted
   * until scrolled to) in runs of a few, each run one block, which keeps a long list's
   * every frame short: the usual height of a card with its spacing, held in a run's place
   * until it has been drawn once. Phones draw their own way. A list long enough to be
   * windowed draws too few cards for it to matter, and does not.
   */
  skippedCardHeight?: number;
  /** Told of the cards drawn, [start, end), after each change and before it is painted. */
  onDrawnChange?: (start: number, end: number) => void;
};

// Cards skipped together: a hundred cards skipped one by one still cost every frame.
const RUN = 4;

/**
 * Cards one under another in the column, or two side by side on wide windows. Each card
 * keeps its cell whatever the window, so turning a tablet redraws the cards without
 * making them anew (a ringing timer keeps its alarm). A list of more than
 * `DRAWN_WHOLE_UP_TO` cards draws only those near the part that shows, in document order,
 * with spaces holding the height of the others (docs/windowed-lists.md).
 */
export function CardColumns({
  count,
  renderCard,
  cardKey = (index) => index,
  cardHeight,
  oneColumn = false,
  skippedCardHeight,
  onDrawnChange,
}: CardColumnsProps) {
  const { cardColumns } = useWideLayout();
  const columns = oneColumn ? 1 : cardColumns;
  const two = columns === 2;
  const windowed = count > DRAWN_WHOLE_UP_TO;
  const { window, listProps, measured } = useCardWindow({ count, columns, estimate: cardHeight, windowed, onDrawnChange });
  const cells: ReactNode[] = [];
  for (let index = window.start; index < window.end; index += 1) {
    cells.push(
      <View key={cardKey(index)} style={two ? styles.half : undefined} onLayout={windowed ? measured(index) : undefined}>
        {renderCard(index)}
      </View>,
    );
  }
  let content: ReactNode[] = cells;
  if (windowed) {
    content = [
      window.before > 0 ? <View key="before" style={[styles.space, { height: window.before }]} /> : null,
      ...cells,
      window.after > 0 ? <View key="after" style={[styles.space, { height: window.after }]} /> : null,
    ];
  } else if (skippedCardHeight !== undefined) {
    const runStyle = [two ? styles.run : blockColumn, skippedOffscreen((RUN / columns) * skippedCardHeight)];
    content = [];
    for (let start = 0; start < cells.length; start += RUN) {
      content.push(
        <View key={`run-${start}`} style={runStyle}>
          {cells.slice(start, start + RUN)}
        </View>,
      );
    }
  }
  return (
    <View style={[styles.column, two ? styles.grid : blockColumn]} {...listProps}>
      {content}
    </View>
  );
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
  // The rows not drawn: a whole line of the grid each.
  space: { width: '100%' },
});
