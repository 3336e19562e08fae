import { useId, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputInstance,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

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
  /** What is wrong with the text, said under the field while it is invalid (and read with it). */
  error?: string;
  center?: boolean;
  accessibilityLabel?: string;
  autoFocus?: boolean;
  /** Enter (a keyboard's return key) in the field: the dialog's main button. Not for several lines. */
  onSubmit?: () => void;
  /** Lines the field shows; above 1, Enter starts a new line and longer text scrolls inside. */
  lines?: number;
  testID?: string;
  ref?: Ref<TextInputInstance>;
};

/**
 * A single-line entry field; its caller decides on every draw whether it is invalid, and what
 * to say then. The mark (border and tint) shows the state; the error text says what is wrong,
 * tied to the field: its description on the web, its hint on phones.
 */
export function TextField({
  value,
  onChangeText,
  placeholder,
  type,
  autoCapitalize,
  backgroundColor,
  large = false,
  invalid = false,
  error,
  center = false,
  accessibilityLabel,
  autoFocus,
  onSubmit,
  lines = 1,
  testID,
  ref,
}: TextFieldProps) {
  const palette = useTheme();
  const errorStyles = useThemedStyles(makeErrorStyles);
  const look = useThemedStyles(makeLooks)(backgroundColor ?? palette.black, invalid, large, center, lines);
  const multiline = lines > 1;
  const errorId = useId();
  const shownError = invalid && error ? error : undefined;
  // react-native-web's description of the field, and its Enter that keeps the focus (a Save
  // refused leaves the user in the dialog, where the focus must stay); React Native's types lack both.
  const webOnly = onWeb ? ({ 'aria-describedby': shownError ? errorId : undefined, blurOnSubmit: false } as object) : {};
  const field = (
    <TextInput
      ref={ref}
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
      onSubmitEditing={multiline ? undefined : onSubmit}
      multiline={multiline}
      numberOfLines={multiline ? lines : undefined}
      accessibilityLabel={accessibilityLabel ?? placeholder}
      accessibilityHint={onWeb ? undefined : shownError}
      aria-invalid={invalid}
      {...webOnly}
      testID={testID}
      style={look}
    />
  );
  const place = multiline ? multiLinePlace(lines).place : large ? styles.largePlace : styles.place;
  // The same shape with or without the error text, so the field is never made anew (and
  // keeps the focus and the keyboard) as the text comes or goes.
  return (
    <>
      {onWeb ? <View style={place}>{field}</View> : field}
      {shownError ? (
        <Text nativeID={errorId} style={[errorStyles.error, center && errorStyles.centered]}>
          {shownError}
        </Text>
      ) : null}
    </>
  );
}

// On the web a field is laid out on its own, over a place of its height: a typed key then
// lays out the field alone, not the whole screen around it. Its line is set so that its
// height is known (docs/contained-fields.md).
const onWeb = Platform.OS === 'web';
const fontSizeOf = (large: boolean) => (large ? typeScale.headline : typeScale.control);
const lineOf = (large: boolean) => Math.round(fontSizeOf(large) * 1.2);
// The invalid border takes the place of 2 units of inner space, so the text stays put.
const BORDER_SPACE = 2;
const innerSpaceOf = (large: boolean) => (large ? space.md : space.smPlus) + BORDER_SPACE;
// The line follows the text size; the inner space around it does not.
const heightOf = (large: boolean, lines: number) => textLength(lineOf(large) * lines, 2 * innerSpaceOf(large));
const placeOf = (large: boolean, lines = 1) => containedPlace(heightOf(large, lines), { width: '100%' });
const regular = placeOf(false);
const largeField = placeOf(true);

// A field of several lines (plain size) is laid out as one of a line is; few are drawn, so
// their places are made on first use.
const multiLinePlaces = new Map<number, { place: ViewStyle; block: ViewStyle }>();
function multiLinePlace(lines: number) {
  let made = multiLinePlaces.get(lines);
  if (!made) {
    const { place, block } = placeOf(false, lines);
    made = { place: StyleSheet.create({ place }).place, block };
    multiLinePlaces.set(lines, made);
  }
  return made;
}

type Look = StyleProp<TextStyle>;

// A field's look made once for each colour and state, so a key redraws the field with the
// same compiled style (class names on the web) instead of a style written inline again.
const makeLooks = (palette: ThemePalette) => {
  const looks = new Map<string, Look>();
  return (base: string, invalid: boolean, large: boolean, center: boolean, lines: number): Look => {
    const key = `${base} ${invalid} ${large} ${center} ${lines}`;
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
            ...(lines > 1
              ? { height: heightOf(false, lines), textAlignVertical: 'top', ...multiLinePlace(lines).block }
              : (large ? largeField : regular).block),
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

// The palette's red, which reads on its paper in both palettes (the mark's own colour does not).
const makeErrorStyles = (palette: ThemePalette) =>
  lazyStyleSheet({
    error: { color: palette.red, fontSize: typeScale.small, marginTop: space.xs },
    centered: { textAlign: 'center' },
  });
