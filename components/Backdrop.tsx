import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

type BackdropProps = {
  /** A press beside the dialog; absent where such a press does nothing. */
  onPress?: () => void;
  /** Named where a screen reader offers it as the way out (a menu's "Close"). */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/** The dimmed layer under a dialog, over the whole screen, taking presses beside the dialog. */
export function Backdrop({ onPress, accessibilityLabel, style }: BackdropProps) {
  const named = accessibilityLabel !== undefined;
  return (
    <Pressable
      style={[StyleSheet.absoluteFill, style]}
      onPress={onPress}
      accessible={named}
      importantForAccessibility={named ? 'auto' : 'no'}
      accessibilityRole={named ? 'button' : undefined}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
