// How the screens use windows wider or shorter than a phone held upright: the widths they
// keep and the choices a window's size makes. Plain values and functions that import nothing,
// so a test or any layer may use them (theme/tokens.ts passes `layout` on).

const columnMaxWidth = 560;
const columnGap = 16;

export const layout = {
  /** Between a screen's content and the window's sides, on every screen: its header, fields, cards and rows' texts. */
  screenMargin: 16,
  /** The greatest width of a screen's content: a large phone's, which wider windows keep, centred. */
  columnMaxWidth,
  /** Between two columns of cards. */
  columnGap,
  /** Two columns of cards and the gap between them. */
  twoColumnsMaxWidth: 2 * columnMaxWidth + columnGap,
  /** From this window width on, lists of cards take two columns. */
  twoColumnsFrom: 900,
  /** The greatest width of a dialog. */
  dialogMaxWidth: 480,
  /** The greatest height of a dialog that holds a long list. */
  dialogMaxHeight: 720,
  /** From this width and height on, a window that fills a phone's screen is a centred dialog instead. */
  dialogWindowFrom: 600,
  /**
   * Below this height a window on its side is short: the add-timer dialog, whose parts stacked
   * need about this much, lays them side by side.
   */
  stackedDialogHeight: 700,
} as const;

export type CardColumns = 1 | 2;

/** How many columns a list of cards takes in a window of this width. */
export function cardColumnsFor(width: number): CardColumns {
  return width >= layout.twoColumnsFrom ? 2 : 1;
}

/**
 * How a window that fills a phone's screen (the add-timer dialog, the pickers' lists) fits the
 * app's window: over the whole of it as on a phone, over the whole of it with its parts side by
 * side (a window on its side too short for them stacked), or as a centred dialog (a window
 * large both ways).
 */
export type WindowFit = 'fullScreen' | 'sideBySide' | 'dialog';

export function windowFitFor(width: number, height: number): WindowFit {
  if (width > height && height < layout.stackedDialogHeight) return 'sideBySide';
  if (Math.min(width, height) >= layout.dialogWindowFrom) return 'dialog';
  return 'fullScreen';
}
