import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ThemePalette } from '@/theme/palettes';
import { useThemedStyles } from '@/theme/useTheme';
import { radius } from '@/theme/tokens';

type ProgressBarProps = { color?: string; progress: number };

// Colours live in made-once styles: a colour written inline is parsed again at every
// drawing on the web, and timer bars draw every second.
const fillColors = new Map<string, { backgroundColor: string }>();
export function fillColor(color: string) {
  let style = fillColors.get(color);
  if (!style) {
    style = StyleSheet.create({ fill: { backgroundColor: color } }).fill;
    fillColors.set(color, style);
  }
  return style;
}

// A progress that is not a number (a zero total) draws an empty track.
export const filledShare = (progress: number) => (Number.isFinite(progress) ? progress : 0);
export const fillWidth = (progress: number): `${number}%` => `${filledShare(progress) * 100}%`;

/** The track with its accessible value; the fill is its child. */
export function ProgressTrack({ progress, children }: { progress: number; children: ReactNode }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View
      style={styles.track}
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(filledShare(progress) * 100) }}
    >
      {children}
    </View>
  );
}

/** The filled part of a track; not clamped. */
export function ProgressFill({ color = '#000000', progress }: ProgressBarProps) {
  return <View style={[fillShape, fillColor(color), { width: fillWidth(progress) }]} />;
}

/** A thin bar filled from the left; the progress is not clamped. */
export function ProgressBar({ color, progress }: ProgressBarProps) {
  return (
    <ProgressTrack progress={progress}>
      <ProgressFill color={color} progress={progress} />
    </ProgressTrack>
  );
}

/** The fill's shape, the same in both themes. */
export const fillShape = StyleSheet.create({ fill: { height: 4, borderRadius: radius.sm } }).fill;

const makeStyles = (palette: ThemePalette) =>
  StyleSheet.create({
    track: { width: '100%', height: 4, borderRadius: radius.sm, backgroundColor: palette.gray },
  });
