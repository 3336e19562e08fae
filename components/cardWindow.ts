// Which cards of a long list are drawn: those near the visible part, in whole rows, with
// the height of the rows above and below held by two spaces (see docs/windowed-lists.md).

/** The part of the list that shows, in pixels from the list's top. */
export type VisibleRegion = { top: number; bottom: number };

/**
 * Cards [start, end) drawn; `before` and `after` the heights held for the rows not drawn,
 * `drawn` the height of those drawn, as reckoned when the window was made.
 */
export type CardWindow = { start: number; end: number; before: number; drawn: number; after: number };

export type WindowInput = {
  count: number;
  columns: number;
  /** Each card's height as last drawn (its row's height), undefined until drawn once. */
  heights: readonly (number | undefined)[];
  /** The height of a card not yet drawn, until some have been. */
  estimate: number;
  region: VisibleRegion;
  /** How far beyond the visible part the cards are drawn, either way. */
  margin: number;
};

/** Each row's height: its tallest card's, as last drawn, or the average of those drawn so far. */
function rowHeights({ count, columns, heights, estimate }: WindowInput): Float64Array {
  let sum = 0;
  let measured = 0;
  for (let index = 0; index < Math.min(count, heights.length); index += 1) {
    const height = heights[index];
    if (height === undefined) continue;
    sum += height;
    measured += 1;
  }
  const unknown = measured === 0 ? estimate : sum / measured;
  const rows = new Float64Array(Math.ceil(count / columns));
  for (let index = 0; index < count; index += 1) {
    const row = Math.floor(index / columns);
    rows[row] = Math.max(rows[row] ?? 0, heights[index] ?? unknown);
  }
  return rows;
}

/**
 * The cards within `margin` of the region, in whole rows, and the spaces around them. A
 * region past the list's end (the list has shrunk under it) draws its last rows.
 */
export function cardWindow(input: WindowInput): CardWindow {
  const { count, columns, region, margin } = input;
  const rows = rowHeights(input);
  let total = 0;
  for (const height of rows) total += height;
  const span = region.bottom - region.top + 2 * margin;
  const wanted = region.top - margin;
  const latest = Math.max(0, total - span);
  const from = Math.max(0, Math.min(wanted, latest));
  const to = wanted > latest ? from + span : region.bottom + margin;
  let y = 0;
  let row = 0;
  while (row < rows.length && y + (rows[row] ?? 0) <= from) y += rows[row++] ?? 0;
  const startRow = row;
  const before = y;
  while (row < rows.length && y < to) y += rows[row++] ?? 0;
  return {
    start: Math.min(count, startRow * columns),
    end: Math.min(count, row * columns),
    before,
    drawn: y - before,
    after: total - y,
  };
}

/**
 * Whether the drawn cards still reach `slack` beyond the region on both sides (or the
 * list's ends): while they do, a scroll needs no new window.
 */
export function windowCovers(window: CardWindow, count: number, region: VisibleRegion, slack: number): boolean {
  const topCovered = window.start === 0 || window.before <= region.top - slack;
  const bottomCovered = window.end >= count || window.before + window.drawn >= region.bottom + slack;
  return topCovered && bottomCovered;
}

export const sameWindow = (a: CardWindow, b: CardWindow) =>
  a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after;

type ListShape = { count: number; columns: number; estimate: number };

// What shows before the list has been placed: a tall phone's screen from the top.
const FIRST_REGION: VisibleRegion = { top: 0, bottom: 1000 };
// Drawn beyond what shows, either way: a screen's height, and never less than this.
const LEAST_MARGIN = 600;

const marginFor = (region: VisibleRegion) => Math.max(LEAST_MARGIN, region.bottom - region.top);

/**
 * A long list's window as what shows and the cards' heights change: it moves once what shows
 * comes within half its margin of its edge. Each card's height is kept as drawn; the rows
 * not drawn hold the heights they had, or the average. Heights told in one frame are taken
 * together.
 */
export class CardWindowKeeper {
  private heights: (number | undefined)[] = [];
  private region = FIRST_REGION;
  private pending = 0;
  private current: CardWindow;
  private readonly listeners = new Set<() => void>();

  constructor(private shape: ListShape) {
    this.current = this.made();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly get = (): CardWindow => this.current;

  /** The list's new length or layout; another layout of the columns measures every card anew. */
  reshape(shape: ListShape): void {
    if (shape.columns !== this.shape.columns) this.heights = [];
    this.shape = shape;
    this.update(true);
  }

  /** What shows now, from the list's top. */
  readonly see = (region: VisibleRegion): void => {
    this.region = region;
    this.update(false);
  };

  /** A drawn card's height. None is kept for a card with no height: one on a hidden screen. */
  readonly measure = (index: number, height: number): void => {
    if (height <= 0 || this.heights[index] === height) return;
    this.heights[index] = height;
    this.pending ||= requestAnimationFrame(() => {
      this.pending = 0;
      this.update(true);
    });
  };

  stop(): void {
    cancelAnimationFrame(this.pending);
    this.pending = 0;
  }

  private made(): CardWindow {
    const { count, columns, estimate } = this.shape;
    return cardWindow({ count, columns, heights: this.heights, estimate, region: this.region, margin: marginFor(this.region) });
  }

  private update(always: boolean): void {
    if (!always && windowCovers(this.current, this.shape.count, this.region, marginFor(this.region) / 2)) return;
    const next = this.made();
    if (sameWindow(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}
