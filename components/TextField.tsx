import { StyleSheet, TextInput, type KeyboardTypeOptions, type StyleProp, type TextStyle } from 'react-native';

import { tint, type ThemePalette } from '@/theme/palettes';
import { radius, space, typeScale } from '@/theme/tokens';
import { useTheme, useThemedStyles } from '@/theme/useTheme';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';

export type TextFieldProps = {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  type?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  backgroundColor?: string;
  large?: boolean;
  invalid?: boolean;
  center?: boolean;
  accessibilityLabel?: string;
  autoFocus?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A single-line entry field; its caller decides on every draw whether it is invalid. */
export function TextField({
  value,
  onChangeText,
  placeholder,
  type,
  autoCapitalize,
  backgroundColor,
  large = false,
  invalid = false,
  center = false,
  accessibilityLabel,
  autoFocus,
  style,
  testID,
}: TextFieldProps) {
  const palette = useTheme();
  const look = useThemedStyles(makeLooks)(backgroundColor ?? palette.black, invalid, large, center);
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={tint(palette.black, palette)}
      keyboardType={type}
      autoCapitalize={autoCapitalize}
      autoFocus={autoFocus}
      accessibilityLabel={accessibilityLabel ?? placeholder}
      aria-invalid={invalid}
      testID={testID}
      style={style ? [look, style] : look}
    />
  );
}

type Look = StyleProp<TextStyle>;

// A field's look made once for each colour and state, so a key redraws the field with the
// same compiled style (class names on the web) instead of a style written inline again.
const makeLooks = (palette: ThemePalette) => {
  const looks = new Map<string, Look>();
  return (base: string, invalid: boolean, large: boolean, center: boolean): Look => {
    const key = `${base} ${invalid} ${large} ${center}`;
    let look = looks.get(key);
    if (!look) {
      // The invalid border takes the place of 2 units of inner space, so the text stays put.
      const extra = invalid ? 0 : 2;
      look = [
        styles.field,
        StyleSheet.create({
          look: {
            backgroundColor: invalid ? tint(palette.invalid, palette) : tint(base, palette),
            borderWidth: invalid ? 2 : 0,
            borderColor: palette.invalid,
            paddingVertical: (large ? space.md : space.smPlus) + extra,
            paddingHorizontal: (large ? space.lgPlus : space.lg) + extra,
            borderRadius: large ? radius.md : radius.sm,
            fontSize: large ? typeScale.headline : typeScale.control,
            color: palette.black,
            textAlign: center ? 'center' : 'left',
          },
        }).look,
      ];
      looks.set(key, look);
    }
    return look;
  };
};

const styles = lazyStyleSheet({
  field: { width: '100%' },
});
