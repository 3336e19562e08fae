import type { ComponentRef, Ref } from 'react';
import { unstable_createElement as createElement, type View } from 'react-native';

import { fillColor, fillScale, fillShape, filledShare, ProgressTrack } from '@/components/ProgressBar';
import { fillStep, percentStep, type LiveProgressBarProps } from './liveProgress';
import { useTickWriter } from './useTickWriter';

// Dozens of bars can move on one screen: at the tick each bar's new value goes straight
// into its track (the percent said) and its fill (a scale, which the browser paints without
// laying out the page), with the clocks' digits, instead of a drawing of its own
// (docs/timer-tick.md).
function write(track: HTMLElement, progress: number) {
  const value = String(Math.round(filledShare(percentStep(progress)) * 100));
  if (track.getAttribute('aria-valuenow') !== value) track.setAttribute('aria-valuenow', value);
  const fill = track.firstElementChild;
  const transform = `scaleX(${filledShare(fillStep(progress))})`;
  if (fill instanceof HTMLElement && fill.style.transform !== transform) fill.style.transform = transform;
}
const never = () => false;

/** A thin bar that follows the shared tick without being drawn again. */
export function LiveProgressBar({ color, label, progress, readAt }: LiveProgressBarProps) {
  const [shown, ref] = useTickWriter(readAt, progress, write, never);
  return (
    // On the web a view's instance is its element.
    <ProgressTrack progress={percentStep(shown)} label={label} trackRef={ref as unknown as Ref<ComponentRef<typeof View>>}>
      {createElement('div', { style: [fillShape.fill, fillColor(color), { transform: fillScale(fillStep(shown)) }] })}
    </ProgressTrack>
  );
}
