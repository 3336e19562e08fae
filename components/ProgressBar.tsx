import type { ComponentRef, ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ThemePalette } from '@/theme/palettes';
import { useThemedStyles } from '@/theme/useTheme';
import { radius } from '@/theme/tokens';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';

type ProgressFillProps = { color?: string; progress: number };
/** The bar's accessible name: what is progressing ("Bread progress"). */
type ProgressBarProps = ProgressFillProps & { label: string };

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
/**
 * The fill spans the track and is scaled down to its share from the left edge: a new
 * share changes only how the fill is painted, where a new width would lay out the page
 * again (dozens of timer bars move every few seconds).
 */
export const fillScale = (progress: number) => [{ scaleX: filledShare(progress) }];

type ProgressTrackProps = {
  progress: number;
  label: string;
  children: ReactNode;
  /** The track's element, for a value written straight into it. */
  trackRef?: Ref<ComponentRef<typeof View>>;
};

/** The track with its accessible name and value in percent; the fill is its child. */
export function ProgressTrack({ progress, label, children, trackRef }: ProgressTrackProps) {
  const styles = useThemedStyles(makeStyles);
  // The aria-* form: react-native-web reads only it, and phones read it too.
  return (
    <View
      ref={trackRef}
      style={styles.track}
      accessible
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(filledShare(progress) * 100)}
    >
      {children}
    </View>
  );
}

/** The filled part of a track; not clamped. */
export function ProgressFill({ color = '#000000', progress }: ProgressFillProps) {
  return <View style={[fillShape.fill, fillColor(color), { transform: fillScale(progress) }]} />;
}

/** A thin bar filled from the left; the progress is not clamped. */
export function ProgressBar({ color, progress, label }: ProgressBarProps) {
  return (
    <ProgressTrack progress={progress} label={label}>
      <ProgressFill color={color} progress={progress} />
    </ProgressTrack>
  );
}

/** The fill's shape, the same in both themes: the whole track, scaled from its left edge. */
export const fillShape = lazyStyleSheet({ fill: { width: '100%', height: 4, borderRadius: radius.sm, transformOrigin: 'left' } });

const makeStyles = (palette: ThemePalette) =>
  lazyStyleSheet({
    track: { width: '100%', height: 4, borderRadius: radius.sm, backgroundColor: palette.gray },
  });
