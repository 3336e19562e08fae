import { StyleSheet, View } from 'react-native';

import type { ThemePalette } from '../app/palettes';
import { useThemedStyles } from '../app/useTheme';

type ProgressBarProps = { color?: string; progress: number };

// Colours live in made-once styles: a colour written inline is parsed again at every
// drawing on the web, and timer bars draw every second.
const fillColors = new Map<string, { backgroundColor: string }>();
function fillColor(color: string) {
  let style = fillColors.get(color);
  if (!style) {
    style = StyleSheet.create({ fill: { backgroundColor: color } }).fill;
    fillColors.set(color, style);
  }
  return style;
}

/** A thin bar filled from the left; the progress is not clamped. */
export function ProgressBar({ color = '#000000', progress }: ProgressBarProps) {
  const styles = useThemedStyles(makeStyles);
  // A progress that is not a number (a zero total) draws an empty track.
  const filled = Number.isFinite(progress) ? progress : 0;
  return (
    <View
      style={styles.track}
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(filled * 100) }}
    >
      <View style={[styles.fill, fillColor(color), { width: `${filled * 100}%` }]} />
    </View>
  );
}

const makeStyles = (palette: ThemePalette) =>
  StyleSheet.create({
    track: { width: '100%', height: 4, borderRadius: 5, backgroundColor: palette.gray },
    fill: { height: 4, borderRadius: 5 },
  });
