// Each palette's page background lives in a plain JSON file: the web export's finishing step,
// plain Node, reads it for the installed app's colours, which must match the page.
import backgrounds from './backgrounds.json';

export type ThemePalette = {
  /** The ink: text, icons and lines on the page. Named after the light palette: white in the dark one. */
  black: string;
  /**
   * The paper: the page itself, and text or icons on a coloured card, where the page shows
   * through. Named after the light palette: black in the dark one.
   */
  white: string;
  gray: string;
  subtext: string;
  divider: string;
  blue: string;
  orange: string;
  green: string;
  purple: string;
  red: string;
  settings: string;
  invalid: string;
  /** Two hex digits of opacity, appended to a colour text for tinted backgrounds. */
  transparent: string;
  dark: boolean;
};

export const lightPalette: ThemePalette = {
  black: '#000000',
  white: backgrounds.light,
  gray: '#C4C4C4',
  subtext: '#777777',
  divider: '#e5e5e5',
  blue: '#006FF2',
  orange: '#F25700',
  green: '#039700',
  purple: '#9F31C6',
  red: '#D32020',
  settings: '#F79800',
  invalid: '#F44336',
  transparent: '22',
  dark: false,
};

export const darkPalette: ThemePalette = {
  black: '#FFFFFF',
  white: backgrounds.dark,
  gray: '#666666',
  subtext: '#AAAAAA',
  divider: '#333333',
  blue: '#4fa0ff',
  orange: '#ff8e4f',
  green: '#3ecc3b',
  // Light enough to read at 4.5:1 over its own tint (the pickers' headings).
  purple: '#d478f5',
  red: '#ff4a4a',
  settings: '#F79800',
  invalid: '#F44336',
  transparent: '55',
  dark: true,
};

/** Overlays behind drop-downs and dialogs use a fixed opacity instead of the palette's. */
export const DIM_SUFFIX = '66';

/** The colour at the palette's tint strength. */
export const tint = (color: string, palette: ThemePalette): string => color + palette.transparent;

/** Picks the palette for a theme setting (0 system, 1 light, 2 dark) and the system appearance. */
export function paletteFor(appTheme: number, systemDark: boolean): ThemePalette {
  const dark = appTheme === 0 ? systemDark : appTheme === 2;
  return dark ? darkPalette : lightPalette;
}
