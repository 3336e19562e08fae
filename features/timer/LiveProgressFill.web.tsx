import { unstable_createElement as createElement } from 'react-native';

import { useTickWriter } from './useTickWriter';
import type { LiveProgressFillProps } from './LiveProgressFill';
import { fillColor, fillShape, fillWidth } from '@/components/ProgressBar';

// Dozens of bars can move on one screen: each new width goes straight into the
// element at the tick, with the clocks' digits, instead of a drawing of its own.
const write = (element: HTMLElement, progress: number) => {
  const width = fillWidth(progress);
  if (element.style.width !== width) element.style.width = width;
};
const never = () => false;

/** A track's fill that follows the shared tick. */
export function LiveProgressFill({ color, progress, readAt }: LiveProgressFillProps) {
  const [shown, ref] = useTickWriter(readAt, progress, write, never);
  return createElement('div', { ref, style: [fillShape, fillColor(color), { width: fillWidth(shown) }] });
}
