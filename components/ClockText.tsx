import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

export type ClockTextProps = { style: StyleProp<TextStyle>; label: string; children: string };

/** A clock's reading, announced as a timer under its label. */
export function ClockText({ style, label, children }: ClockTextProps) {
  return (
    <Text style={style} accessibilityRole="timer" accessibilityLabel={label}>
      {children}
    </Text>
  );
}
