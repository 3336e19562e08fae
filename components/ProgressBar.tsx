import { StyleSheet, View } from 'react-native';

import { useTheme } from '../app/useTheme';

type ProgressBarProps = { color?: string; progress: number };

/** A thin bar filled from the left; the progress is not clamped. */
export function ProgressBar({ color = '#000000', progress }: ProgressBarProps) {
  const palette = useTheme();
  // A progress that is not a number (a zero total) draws an empty track.
  const filled = Number.isFinite(progress) ? progress : 0;
  return (
    <View
      style={[styles.track, { backgroundColor: palette.gray }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(filled * 100) }}
    >
      <View style={[styles.fill, { backgroundColor: color, width: `${filled * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', height: 4, borderRadius: 5 },
  fill: { height: 4, borderRadius: 5 },
});
