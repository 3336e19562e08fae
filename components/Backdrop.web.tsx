import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type BackdropProps = {
  onPress?: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * The dimmed layer under a dialog, taking clicks beside it. No stop of the keyboard's and
 * nothing a screen reader reads (Escape is the way out): a pressable would be focusable, and
 * the dialog's first focus would land on this full-screen layer (docs/web-focus.md).
 */
export function Backdrop({ onPress, style }: BackdropProps) {
  // react-native-web passes a click handler on to the element; React Native's types lack it.
  const click = { onClick: onPress } as object;
  return <View style={[StyleSheet.absoluteFill, style]} aria-hidden {...click} />;
}
