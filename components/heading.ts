import type { AccessibilityRole } from 'react-native';

/**
 * A heading at its place in the screen's outline: the screen's title is 1, its sections
 * and a dialog's title 2, what lies under those 3. Phones read the header role; on the web
 * react-native-web draws h1 to h6 from `aria-level`, which React Native's own types lack
 * (so it comes in a spread).
 */
export function heading(level: 1 | 2 | 3) {
  return { accessibilityRole: 'header' as AccessibilityRole, 'aria-level': level };
}
