/*
 * Draws a setting's choices as a group of radio rows and ticks the one whose value equals
 * `selected`. It keeps no choice of its own: a press hands the value to onChoose, and the tick
 * moves once the caller passes a new `selected`.
 */
import { Text, View } from 'react-native';

import { useTheme, useThemedStyles } from '@/theme/useTheme';
import { Icon } from '@/components/Icon';
import { Touchable } from '@/components/Touchable';
import { useRadioGroup } from '@/components/radioGroup';
import { makeSettingsStyles } from './settingsStyles';

type ChoiceRowsProps = {
  /** The setting's name, which is also its section's title. */
  name: string;
  /**
   * Values must differ from one another, as they serve as React keys and decide which row is
   * ticked.
   */
  choices: readonly { value: number; label: string }[];
  selected: number;
  onChoose: (value: number) => void;
};

/** One setting's choices as radio rows, the chosen one ticked. */
export function ChoiceRows({ name, choices, selected, onChoose }: ChoiceRowsProps) {
  const palette = useTheme();
  const styles = useThemedStyles(makeSettingsStyles);
  // The radio group works in positions, so the selected value is turned into an index here and an
  // index back into a value. A `selected` that matches no choice gives -1, and no row is ticked.
  const { groupProps, radioProps } = useRadioGroup(
    choices.length,
    choices.findIndex((choice) => choice.value === selected),
    (index) => onChoose(choices[index]!.value),
  );
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={name} {...groupProps}>
      {choices.map((choice, index) => (
        <Touchable
          key={choice.value}
          {...radioProps(index)}
          onPress={() => onChoose(choice.value)}
          accessibilityRole="radio"
          accessibilityState={{ checked: selected === choice.value }}
          accessibilityLabel={choice.label}
          style={styles.row}
          insetFocusRing
        >
          <Text style={styles.rowText}>{choice.label}</Text>
          {selected === choice.value ? <Icon icon="check" color={palette.settings} /> : null}
        </Touchable>
      ))}
    </View>
  );
}
