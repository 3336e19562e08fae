/*
 * Draws the ten digit keys and passes the digit pressed to onDigit; it holds no entry of its own,
 * so AddTimerDialog adds the digit to the typed time with typeDigit.
 */
import { Text, View } from 'react-native';

import { useThemedStyles } from '@/theme/useTheme';
import { Touchable } from '@/components/Touchable';
import { makeAddTimerStyles } from './addTimerStyles';

/**
 * The digits must stay distinct, since they also serve as the React keys of rows and buttons.
 */
const keypadRows = [[1, 2, 3], [4, 5, 6], [7, 8, 9], [0]] as const;

/** The digit keys a time is typed on. */
export function TimeKeypad({ sideBySide, onDigit }: { sideBySide: boolean; onDigit: (digit: number) => void }) {
  const styles = useThemedStyles(makeAddTimerStyles);
  return (
    <View style={[styles.keypad, sideBySide && styles.keypadBeside]}>
      {keypadRows.map((row) => (
        <View key={row.join('')} style={styles.keypadRow}>
          {row.map((digit) => (
            <Touchable key={digit} accessibilityLabel={String(digit)} style={styles.key} onPress={() => onDigit(digit)}>
              <Text style={styles.keyText}>{digit}</Text>
            </Touchable>
          ))}
        </View>
      ))}
    </View>
  );
}
