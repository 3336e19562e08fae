// The layout Column and both forms of CardColumns share (the whole list and the windowed one).
import type { Key, ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

import { layout } from '@/theme/tokens';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';
import { blockColumn } from './offscreen';

/** The column's own style: a large phone's width at most, centred. */
export const inColumn: ViewStyle = { width: '100%', maxWidth: layout.columnMaxWidth, alignSelf: 'center' };

/**
 * For a block of a two-column screen (its fields, its buttons) that keeps to one column's
 * width: spread into the block's style. On a wide window it stands over the first column
 * of cards, sharing its edges, so the screen's headings, fields, buttons and cards start
 * at one edge; in one column it is the column.
 */
export const overFirstColumn: ViewStyle = { width: '100%', maxWidth: layout.columnMaxWidth, alignSelf: 'flex-start' };

/** Lists of up to this many cards are drawn whole: drawing them costs less than a frame or two. */
export const DRAWN_WHOLE_UP_TO = 100;

export type CardColumnsProps = {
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

export const byPlace = (index: number): Key => index;

/** The list's own view: a column of blocks, or a grid of two columns. */
export const cardListStyle = (columns: number) => [cardStyles.column, columns === 2 ? cardStyles.grid : blockColumn];

export const cardStyles = lazyStyleSheet({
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
