import { useSettings } from '@/state/contexts';
import { paletteFor, type ThemePalette } from './palettes';
import { useSystemScheme } from './systemScheme';

/** The palette for the theme setting and, while it is 0, the system appearance. */
export function useTheme(): ThemePalette {
  const { settings } = useSettings();
  const systemDark = useSystemScheme() === 'dark';
  return paletteFor(settings.appTheme, systemDark);
}

type StyleMaker<S> = (palette: ThemePalette) => S;

// Styles by maker and palette: every card of a long list shares one sheet per palette instead
// of making its own (fifty timer cards were fifty copies of the same rules).
const made = new WeakMap<StyleMaker<unknown>, WeakMap<ThemePalette, unknown>>();

/** The styles a maker gives for the palette, made once per palette. */
export function themedStyles<S>(makeStyles: StyleMaker<S>, palette: ThemePalette): S {
  let byPalette = made.get(makeStyles);
  if (!byPalette) {
    byPalette = new WeakMap();
    made.set(makeStyles, byPalette);
  }
  if (!byPalette.has(palette)) byPalette.set(palette, makeStyles(palette));
  return byPalette.get(palette) as S;
}

/**
 * Styles made from the palette by a maker defined once, outside the component (it must
 * depend on the palette alone): made once per palette for every instance.
 */
export function useThemedStyles<S>(makeStyles: StyleMaker<S>): S {
  return themedStyles(makeStyles, useTheme());
}
