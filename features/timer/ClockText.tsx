import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

import { useClockReading } from './useClockReading';
import { clockFace } from './clockFace';

export type ClockTextProps = {
  /** The seconds left at a time (below zero: overdue). */
  seconds: (now: number) => number;
  /** The owner's own reading of the clock at a press; the later of it and the tick counts. */
  readAt: number;
  /** Whether the time is running out (running or done), so it can be overdue. */
  counting: boolean;
  style: StyleProp<TextStyle>;
  inkStyle: StyleProp<TextStyle>;
  overdueStyle: StyleProp<TextStyle>;
};

/** A timer's clock, announced as a timer with the time left or overdue; it follows the shared tick. */
export function ClockText({ seconds, readAt, counting, style, inkStyle, overdueStyle }: ClockTextProps) {
  const face = clockFace(useClockReading(readAt, seconds), counting);
  return (
    <Text style={[style, face.overdue ? overdueStyle : inkStyle]} accessibilityRole="timer" accessibilityLabel={face.label}>
      {face.text}
    </Text>
  );
}
