import { unstable_createElement as createElement } from 'react-native';

import { useTickWriter } from './useTickWriter';
import type { LiveProgressFillProps } from './LiveProgressFill';
import { fillColor, fillScale, fillShape, filledShare } from '@/components/ProgressBar';

// Dozens of bars can move on one screen: each new share goes straight into the element
// at the tick, with the clocks' digits, instead of a drawing of its own. It is a scale of
// the fill, which the browser paints without laying out the page.
const write = (element: HTMLElement, progress: number) => {
  const transform = `scaleX(${filledShare(progress)})`;
  if (element.style.transform !== transform) element.style.transform = transform;
};
const never = () => false;

/** A track's fill that follows the shared tick. */
export function LiveProgressFill({ color, progress, readAt }: LiveProgressFillProps) {
  const [shown, ref] = useTickWriter(readAt, progress, write, never);
  return createElement('div', { ref, style: [fillShape.fill, fillColor(color), { transform: fillScale(shown) }] });
}
