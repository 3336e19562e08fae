import { Platform, Text, View } from 'react-native';

import { useTheme, useThemedStyles } from '@/theme/useTheme';
import { Icon } from '@/components/Icon';
import { Touchable } from '@/components/Touchable';
import { visuallyHidden } from '@/components/visuallyHidden';
import { entryInWords, getDigit } from '@/lib/time';
import { isTypedDigit } from './keypad';
import { makeAddTimerStyles } from './addTimerStyles';

const groups = [
  { unit: 'h', first: 0 },
  { unit: 'm', first: 2 },
  { unit: 's', first: 4 },
] as const;

// The entered time is read in words, not digit by digit. Phones read a label on the digits'
// view; on the web a label on a view without a role is not read, so the digits are hidden
// from screen readers and the words are a text beside them.
const onWeb = Platform.OS === 'web';
const spokenAs = (words: string) =>
  onWeb ? { 'aria-hidden': true } : { accessible: true, accessibilityRole: 'text' as const, accessibilityLabel: words };

type TypedTimeProps = {
  /** The typed digits as hhmmss. */
  entry: number;
  sideBySide: boolean;
  onBackspace: () => void;
  onClear: () => void;
};

/** The time typed on the keypad, its typed digits coloured, with the backspace key beside it. */
export function TypedTime({ entry, sideBySide, onBackspace, onClear }: TypedTimeProps) {
  const palette = useTheme();
  const styles = useThemedStyles(makeAddTimerStyles);
  return (
    <View style={[styles.display, sideBySide && styles.displayBeside]}>
      {onWeb ? <Text style={visuallyHidden}>{entryInWords(entry)}</Text> : null}
      <View style={styles.digits} {...spokenAs(entryInWords(entry))} testID="typed-time">
        {groups.map(({ unit, first }) => (
          <View key={unit} style={styles.group}>
            {[first, first + 1].map((position) => (
              <Text
                key={position}
                style={[styles.digit, { color: isTypedDigit(entry, position) ? palette.green : palette.black }]}
              >
                {getDigit(entry, position)}
              </Text>
            ))}
            <Text style={styles.unit}>{unit}</Text>
          </View>
        ))}
      </View>
      <Touchable accessibilityLabel="Backspace" rippleOverflow style={styles.backspace} onPress={onBackspace} onLongPress={onClear}>
        <Icon icon="backspace" color={palette.black} style={styles.backspaceIcon} />
      </Touchable>
    </View>
  );
}
