import { Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { inColumn } from '@/components/Column';
import { heading } from '@/components/heading';
import { Picture } from '@/components/Picture';
import { Touchable } from '@/components/Touchable';
import { targetGrowth } from '@/theme/hitTarget';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';
import type { ThemePalette } from '@/theme/palettes';
import { space, typeScale } from '@/theme/tokens';
import { useTheme, useThemedStyles } from '@/theme/useTheme';

// Drawn at 50 x 50: the files are that size at 1x, 2x and 3x, so no screen loads more than it shows.
const logo = require('@/assets/logo.png') as number;
const LOGO_DENSITIES = [2, 3] as const;

/** Home's banner: the logo and the app's name, and the way to About. */
export function HomeHeader({ onAbout }: { onAbout: () => void }) {
  const palette = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.header} role="banner">
      <View style={styles.headerLine}>
        <View style={styles.brand}>
          <Picture source={logo} densities={LOGO_DENSITIES} style={styles.logo} />
          <Text style={styles.appName} {...heading(1)}>
            Dovetta
          </Text>
        </View>
        <Touchable onPress={onAbout} rippleOverflow style={styles.about} accessibilityLabel="About">
          <Icon icon="about" color={palette.black} />
        </Touchable>
      </View>
    </View>
  );
}

// How far About grows to the least target: a 24 px icon drawn in its padding.
const ICON_GROWTH = targetGrowth(24 + 2 * space.xs);

const makeStyles = (palette: ThemePalette) =>
  lazyStyleSheet({
    // The header gives the top of the scroll area room for the focus ring of what stands first in it.
    header: { paddingTop: space.md, paddingBottom: space.sm },
    // In the content's column, so on a wide window About stands at the column's edge.
    headerLine: { ...inColumn, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    brand: { flexDirection: 'row', alignItems: 'center' },
    logo: { width: 50, height: 50 },
    appName: { color: palette.black, fontSize: typeScale.brand, fontWeight: '600', marginLeft: space.smPlus },
    // The icon's box reaches the least target around it, in the same place.
    about: { position: 'absolute', right: space.xxl - ICON_GROWTH, padding: space.xs + ICON_GROWTH },
  });
