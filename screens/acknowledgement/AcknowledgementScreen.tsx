/*
 * Draws the backers' names under a line of thanks, with no state of its own. The names come from a
 * data module as a plain array and all become text elements in one render, in the array's order;
 * an empty array leaves just the thanks.
 */
import { Text, View } from 'react-native';

import { navigateTo, useAppNavigation } from '@/navigation/navigation';
import type { ThemePalette } from '@/theme/palettes';
import { useThemedStyles } from '@/theme/useTheme';
import { layout, space, typeScale } from '@/theme/tokens';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { ScreenScroll } from '@/components/ScreenScroll';
import { backerNames } from '@/data/backers';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';

export function AcknowledgementScreen() {
  const navigation = useAppNavigation();
  const styles = useThemedStyles(makeStyles);
  return (
    <Screen>
      <ScreenHeader title="Backers" onBack={() => navigateTo(navigation, 'About')} />
      <ScreenScroll contentContainerStyle={styles.body}>
        <Text style={styles.text}>
          {'The following people donated '}
          <Text style={styles.bold}>$30AUD</Text>
          {' or more to support this app and help bring it to iOS ❤'}
        </Text>
        <View style={styles.names}>
          {backerNames.map((name, index) => (
            // Names may repeat; their place in the list does not.
            <Text key={index} style={styles.text}>{`• ${name}`}</Text>
          ))}
        </View>
      </ScreenScroll>
    </Screen>
  );
}

/**
 * The bold style sets the weight alone: its text is nested in another Text, and nested text takes
 * its size, line height and colour from the one around it.
 */
const makeStyles = (palette: ThemePalette) =>
  lazyStyleSheet({
    body: { paddingHorizontal: layout.screenMargin, paddingBottom: space.xxl },
    text: { fontSize: typeScale.body, lineHeight: 24, color: palette.black },
    bold: { fontWeight: 'bold' },
    names: { marginTop: space.md },
  });
