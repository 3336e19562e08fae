import { useRef } from 'react';
import { Platform, type HostInstance, type KeyDownEvent } from 'react-native';

import { accessibility } from '@/platform/accessibility';

// The arrow keys' steps through a radio group, as the browser's own radio buttons take them.
const STEPS: Record<string, number> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/**
 * The keyboard of a radio group on the web: Tab stops at the checked radio only (the first
 * when none is), and the arrows move to the next or previous one, wrapping round, and check
 * it; Home and End go to the first and the last. Phones have none of this: a screen reader
 * steps through the radios itself.
 */
export function useRadioGroup(count: number, checked: number, choose: (index: number) => void) {
  const radios = useRef<(HostInstance | null)[]>([]);
  const tabStop = checked >= 0 && checked < count ? checked : 0;

  const onKeyDown = (event: KeyDownEvent) => {
    const at = radios.current.findIndex((radio) => radio !== null && radio === event.target);
    if (at < 0) return;
    const { key } = event.nativeEvent;
    const step = STEPS[key];
    const next = step !== undefined ? (at + step + count) % count : key === 'Home' ? 0 : key === 'End' ? count - 1 : undefined;
    if (next === undefined) return;
    // Not the page's scroll.
    event.preventDefault();
    choose(next);
    const radio = radios.current[next];
    if (radio) accessibility.focus(radio);
  };

  return {
    /** Spread on the element whose role is radiogroup. */
    groupProps: Platform.OS === 'web' ? { onKeyDown } : {},
    /** Spread on each radio, with its index. */
    radioProps: (index: number) => ({
      ref: (radio: HostInstance | null) => {
        radios.current[index] = radio;
      },
      tabIndex: (index === tabStop ? 0 : -1) as 0 | -1,
    }),
  };
}
