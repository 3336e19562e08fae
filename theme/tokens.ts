import { Platform } from 'react-native';

// The one place for the app's spacing, type and corners, so screens and controls share
// their steps. Plain values that import nothing of the app: every layer may use them.

export { layout } from './layout';

/**
 * Insets, margins and gaps. The main steps run xxs to xxxl; the in-between steps
 * (…Plus) are the few places that sit halfway between two of them.
 */
export const space = {
  xxs: 2,
  xs: 4,
  xsPlus: 6,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  lgPlus: 18,
  xl: 20,
  xlPlus: 22,
  xxl: 24,
  xxlPlus: 28,
  xxxl: 32,
} as const;

/** Font sizes, smallest first. */
export const typeScale = {
  /** Captions on cards, a licence's second line. */
  caption: 12,
  /** Secondary lines, small buttons, tags. */
  small: 14,
  /** Section headings, licence names, toasts. */
  subhead: 15,
  /** Running text and the labels above fields. */
  body: 16,
  /** Rows of the settings, the wheel's units. */
  row: 17,
  /** Texts in fields, pickers and buttons; the lines of cards. */
  control: 18,
  /** Headings in cards and dialogs, the oven's result lines. */
  heading: 20,
  /** Dialog and result titles, the wheel's digits. */
  title: 22,
  /** Screen titles, large fields. */
  headline: 24,
  /** The oven card's description. */
  feature: 26,
  /** The app's name on Home. */
  brand: 28,
  /** The keypad's digits. */
  keypad: 30,
  /** Clocks and the entered time. */
  display: 44,
} as const;

export const fonts = {
  /** Version numbers, licences and the scaled amounts. */
  mono: Platform.select({ ios: 'Menlo', default: 'monospace' }),
} as const;

/** Corner radii. */
export const radius = {
  /** Buttons, fields, pickers, progress bars. */
  sm: 5,
  /** Large fields, dialogs, result boxes. */
  md: 8,
  /** Cards, tiles and panels. */
  lg: 10,
} as const;
