import { useMemo } from 'react';

import { useSettings } from '@/state/contexts';
import { paletteFor, type ThemePalette } from './palettes';
import { useSystemScheme } from './systemScheme';

/** The palette for the theme setting and, while it is 0, the system appearance. */
export function useTheme(): ThemePalette {
  const { settings } = useSettings();
  const systemDark = useSystemScheme() === 'dark';
  return paletteFor(settings.appTheme, systemDark);
}

/** Styles made from the palette, made again only when the palette changes. */
export function useThemedStyles<S>(makeStyles: (palette: ThemePalette) => S): S {
  const palette = useTheme();
  return useMemo(() => makeStyles(palette), [makeStyles, palette]);
}
