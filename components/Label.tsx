/*
 * Draws a line of text in the theme's black, with more space above than below so that it reads as
 * belonging to what follows. The styles are built from the palette through useThemedStyles.
 */
import { Text } from 'react-native';

import type { ThemePalette } from '@/theme/palettes';
import { space, typeScale } from '@/theme/tokens';
import { useThemedStyles } from '@/theme/useTheme';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';

/** The name above a tool's field or picker. */
export function Label({ children }: { children: string }) {
  const styles = useThemedStyles(makeStyles);
  return <Text style={styles.label}>{children}</Text>;
}

const makeStyles = (palette: ThemePalette) =>
  lazyStyleSheet({
    label: { color: palette.black, fontSize: typeScale.body, fontWeight: '500', marginTop: space.lg, marginBottom: space.sm },
  });
