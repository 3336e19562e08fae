/*
 * Draws the list of third-party licences, one pressable row per entry of licenseList with a thin
 * line between neighbours. The rows' texts are worked out once when the module loads, through
 * licenseTitle and licenseSubtitle, and the component only maps over the result. Pressing a row
 * goes through linkPress with the entry's licence address.
 */
import { Fragment } from 'react';
import { Text, View } from 'react-native';

import { buildConfig } from '@/data/buildConfig';
import { navigateTo, useAppNavigation } from '@/navigation/navigation';
import type { ThemePalette } from '@/theme/palettes';
import { useThemedStyles } from '@/theme/useTheme';
import { fonts, layout, space, typeScale } from '@/theme/tokens';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { ScreenScroll } from '@/components/ScreenScroll';
import { Touchable } from '@/components/Touchable';
import { licenseList } from '@/data/licenses';
import { linkPress } from '@/components/linkPress';
import { licenseSubtitle, licenseTitle } from './licenseText';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';

// The second line is the ink at about 73 % opacity.
const DIMMED_SUFFIX = 'BA';

const entries = Object.entries(licenseList).map(([key, entry]) => ({
  key,
  title: licenseTitle(key),
  subtitle: licenseSubtitle(entry, buildConfig.codeHost),
  licenseUrl: entry.licenseUrl,
}));

/**
 * Back names Settings as its target and does not look at which screen came before.
 */
export function LicensesScreen() {
  const navigation = useAppNavigation();
  const styles = useThemedStyles(makeStyles);
  return (
    <Screen>
      <ScreenHeader title="Licenses" onBack={() => navigateTo(navigation, 'Settings')} />
      <ScreenScroll contentContainerStyle={styles.list}>
        {entries.map((entry, index) => (
          <Fragment key={entry.key}>
            {index > 0 ? <View style={styles.divider} testID="divider" /> : null}
            {/* Named by its two lines, as shown. */}
            <Touchable {...linkPress(entry.licenseUrl)} accessibilityRole="link" style={styles.row} insetFocusRing>
              <Text style={styles.title}>{entry.title}</Text>
              <Text style={styles.subtitle}>{entry.subtitle}</Text>
            </Touchable>
          </Fragment>
        ))}
      </ScreenScroll>
    </Screen>
  );
}

/**
 * The subtitle's colour is made by appending two alpha digits to palette.black, so that palette
 * value has to be a six-digit hex colour.
 */
const makeStyles = (palette: ThemePalette) =>
  lazyStyleSheet({
    list: { paddingBottom: space.xxl },
    divider: { height: 1, width: '100%', backgroundColor: palette.divider },
    row: { paddingHorizontal: layout.screenMargin, paddingVertical: space.md },
    title: { fontFamily: fonts.mono, fontSize: typeScale.subhead, color: palette.black },
    subtitle: {
      fontFamily: fonts.mono,
      fontSize: typeScale.caption,
      marginTop: space.xxs,
      color: palette.black + DIMMED_SUFFIX,
    },
  });
