import { Platform, StyleSheet, TextInput, View, type KeyboardTypeOptions, type StyleProp, type TextStyle } from 'react-native';

import { tint, type ThemePalette } from '@/theme/palettes';
import { radius, space, typeScale } from '@/theme/tokens';
import { textLength, withTextSizes } from '@/theme/textSize';
import { useTheme, useThemedStyles } from '@/theme/useTheme';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';
import { containedPlace } from './offscreen';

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
  /** Enter (a keyboard's return key) in the field: the dialog's main button. */
  onSubmit?: () => void;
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
  onSubmit,
  testID,
}: TextFieldProps) {
  const palette = useTheme();
  const look = useThemedStyles(makeLooks)(backgroundColor ?? palette.black, invalid, large, center);
  const field = (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      // On the web the placeholder is in the page only while the field is empty, the only time
      // it shows: the browser keeps it as an element of its own and restyles it at every
      // typed key, even hidden.
      placeholder={onWeb && value ? undefined : placeholder}
      placeholderTextColor={tint(palette.black, palette)}
      keyboardType={type}
      autoCapitalize={autoCapitalize}
      autoFocus={autoFocus}
      onSubmitEditing={onSubmit}
      accessibilityLabel={accessibilityLabel ?? placeholder}
      aria-invalid={invalid}
      testID={testID}
      style={look}
    />
  );
  return onWeb ? <View style={large ? styles.largePlace : styles.place}>{field}</View> : field;
}

// On the web a field is laid out on its own, over a place of its height: a typed key then
// lays out the field alone, not the whole screen around it. Its line is set so that its
// height is known.
const onWeb = Platform.OS === 'web';
const fontSizeOf = (large: boolean) => (large ? typeScale.headline : typeScale.control);
const lineOf = (large: boolean) => Math.round(fontSizeOf(large) * 1.2);
// The invalid border takes the place of 2 units of inner space, so the text stays put.
const BORDER_SPACE = 2;
const innerSpaceOf = (large: boolean) => (large ? space.md : space.smPlus) + BORDER_SPACE;
const placeOf = (large: boolean) => containedPlace(textLength(lineOf(large), 2 * innerSpaceOf(large)), { width: '100%' });
const regular = placeOf(false);
const largeField = placeOf(true);

type Look = StyleProp<TextStyle>;

// A field's look made once for each colour and state, so a key redraws the field with the
// same compiled style (class names on the web) instead of a style written inline again.
const makeLooks = (palette: ThemePalette) => {
  const looks = new Map<string, Look>();
  return (base: string, invalid: boolean, large: boolean, center: boolean): Look => {
    const key = `${base} ${invalid} ${large} ${center}`;
    let look = looks.get(key);
    if (!look) {
      // On the web a valid field keeps a transparent border in the same place, which forced
      // colours (high contrast) paint: the field's edge, once its tint is taken away.
      const border = invalid || onWeb ? BORDER_SPACE : 0;
      look = [
        styles.field,
        StyleSheet.create({
          look: withTextSizes({
            backgroundColor: invalid ? tint(palette.invalid, palette) : tint(base, palette),
            borderWidth: border,
            borderColor: invalid ? palette.invalid : 'transparent',
            paddingVertical: innerSpaceOf(large) - border,
            paddingHorizontal: (large ? space.lgPlus : space.lg) + BORDER_SPACE - border,
            borderRadius: large ? radius.md : radius.sm,
            fontSize: fontSizeOf(large),
            ...(onWeb ? { lineHeight: lineOf(large) } : {}),
            color: palette.black,
            textAlign: center ? 'center' : 'left',
            ...(large ? largeField : regular).block,
          }),
        }).look,
      ];
      looks.set(key, look);
    }
    return look;
  };
};

const styles = lazyStyleSheet({
  field: { width: '100%' },
  place: regular.place,
  largePlace: largeField.place,
});
