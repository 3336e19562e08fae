import { useSyncExternalStore } from 'react';
import { Appearance, type ColorSchemeName } from 'react-native';

// The browser's own hook asks the media query afresh on every drawing of every themed
// component; one cached reading, renewed by the change listener, serves them all.
let scheme: ColorSchemeName | null | undefined = Appearance.getColorScheme();
const listeners = new Set<() => void>();
let subscription: { remove(): void } | null = null;

function subscribe(listener: () => void) {
  listeners.add(listener);
  if (!subscription) {
    scheme = Appearance.getColorScheme();
    subscription = Appearance.addChangeListener(({ colorScheme }) => {
      scheme = colorScheme;
      listeners.forEach((notify) => notify());
    });
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0 || !subscription) return;
    subscription.remove();
    subscription = null;
  };
}

const current = () => scheme;

/** The system appearance (light or dark). */
export function useSystemScheme(): ColorSchemeName | null | undefined {
  return useSyncExternalStore(subscribe, current, current);
}
