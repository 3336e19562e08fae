import type { ReactNode } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

// The page does not ask to extend under a device's cut-outs (its viewport has no
// `viewport-fit=cover`), so the browser keeps it clear of them and reports no insets:
// none to measure, and no measuring element, observer or forced layout after the first
// drawing. Only the insets are given: nothing reads the safe-area frame.
// What it saved: docs/home-first-drawing.md.
const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The page's safe-area insets, which are none, for everything inside. */
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  return <SafeAreaInsetsContext.Provider value={NO_INSETS}>{children}</SafeAreaInsetsContext.Provider>;
}
