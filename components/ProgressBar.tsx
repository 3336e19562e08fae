import type { ComponentRef, ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ThemePalette } from '@/theme/palettes';
import { useThemedStyles } from '@/theme/useTheme';
import { radius } from '@/theme/tokens';
import { forcedColorsEdge } from '@/theme/forcedColors';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';

type ProgressFillProps = { color?: string; progress: number };
/** The bar's accessible name: what is progressing ("Bread progress"). */
type ProgressBarProps = ProgressFillProps & { label: string };

// Colours live in made-once styles: a colour written inline is parsed again at every
// drawing on the web, and timer bars draw every second. The fill is its border's colour,
// not a background: forced colours (high contrast) take backgrounds away but paint borders
// in the system's text colour, so the fill stays drawn.
const fillColors = new Map<string, { borderTopColor: string }>();
export function fillColor(color: string) {
  let style = fillColors.get(color);
  if (!style) {
    style = StyleSheet.create({ fill: { borderTopColor: color } }).fill;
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

const BAR_HEIGHT = 4;

/** The fill's shape, the same in both themes: the whole track, scaled from its left edge. */
export const fillShape = lazyStyleSheet({
  // Its height is its top border's, whether the box counts borders in its height or not.
  fill: {
    width: '100%',
    height: 0,
    borderWidth: 0,
    borderTopWidth: BAR_HEIGHT,
    borderStyle: 'solid',
    borderRadius: radius.sm,
    transformOrigin: 'left',
  },
});

const makeStyles = (palette: ThemePalette) =>
  lazyStyleSheet({
    // Its edge shows under forced colours, where its grey is taken away.
    track: { width: '100%', height: BAR_HEIGHT, borderRadius: radius.sm, backgroundColor: palette.gray, ...forcedColorsEdge },
  });
