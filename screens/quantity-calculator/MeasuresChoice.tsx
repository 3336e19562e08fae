/*
 * Offers the ways to show the scaled list as a row of radio buttons, one for each item of
 * measureChoices. It keeps no state: the caller passes the selected value and learns of a press
 * through onChoose. The component is memoized, so it skips redrawing while both props stay the
 * same.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import type { ThemePalette } from '@/theme/palettes';
import { useThemedStyles } from '@/theme/useTheme';
import { layout, radius, space, typeScale } from '@/theme/tokens';
import { Touchable } from '@/components/Touchable';
import { measureChoices, type ShownMeasures } from './measures';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';

/**
 * Serves as both the visible label and the group's accessible name, which keeps the two alike.
 */
const NAME = 'Show the scaled list in';

/** "Show the scaled list in": As written, Metric or US, side by side, the chosen one filled. */
export const MeasuresChoice = memo(function MeasuresChoice({
  selected,
  onChoose,
}: {
  selected: ShownMeasures;
  /**
   * Has to keep its identity between renders for the memo to take effect. It is also called when
   * the option already chosen is pressed again.
   */
  onChoose: (measures: ShownMeasures) => void;
}) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.choice}>
      <Text style={styles.label}>{NAME}</Text>
      <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={NAME}>
        {measureChoices.map(({ value, label }) => {
          // One comparison drives the announced state, the fill and the text colour, so they
          // cannot disagree.
          const checked = value === selected;
          return (
            <Touchable
              key={value}
              onPress={() => onChoose(value)}
              accessibilityRole="radio"
              accessibilityState={{ checked }}
              accessibilityLabel={label}
              style={[styles.option, checked && styles.checked]}
            >
              <Text style={[styles.text, checked && styles.checkedText]}>{label}</Text>
            </Touchable>
          );
        })}
      </View>
    </View>
  );
});

/**
 * The options share the row equally through flex: 1. The border has the same blue as the chosen
 * fill and stays in both states, so choosing an option does not change its size.
 */
const makeStyles = (palette: ThemePalette) =>
  lazyStyleSheet({
    // A column's width under the heading, which spans two columns of cards on wide windows.
    choice: { width: '100%', maxWidth: layout.columnMaxWidth, marginTop: space.md },
    label: { color: palette.black, fontSize: typeScale.small, fontWeight: '500', marginBottom: space.xs },
    row: { flexDirection: 'row', gap: space.sm },
    option: {
      flex: 1,
      minHeight: 44,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: radius.sm,
      borderWidth: 2,
      borderColor: palette.blue,
      paddingHorizontal: space.sm,
    },
    checked: { backgroundColor: palette.blue },
    text: { color: palette.blue, fontSize: typeScale.small, fontWeight: '500' },
    checkedText: { color: palette.white },
  });
