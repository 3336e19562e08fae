import { Platform, type DimensionValue, type ViewStyle } from 'react-native';

// On the web the type follows the browser's text size: the type scale's numbers (px at the
// browser's default of 16) are written as rem, so a reader who sets a larger default text
// size gets every text larger, and the page at the default size is drawn as before.
// Phones keep the numbers: they scale text their own way. See docs/web-display.md.

/** The browser's default text size, which the type scale's numbers are written for. */
export const DEFAULT_TEXT_SIZE = 16;

/**
 * A length that follows the text: rem on the web (the px value at the default text size),
 * the number on a phone. For the sizes of places text must fit in (a clock's line, a field's
 * height), so they grow with it rather than cut it. `fixedPx` is added as it is: a part that
 * does not follow the text, such as a field's inner space around its line.
 */
export function textLength(px: number, fixedPx = 0): DimensionValue {
  if (Platform.OS !== 'web') return px + fixedPx;
  const rem = `${px / DEFAULT_TEXT_SIZE}rem`;
  return fixedPx === 0 ? rem : `calc(${rem} + ${fixedPx}px)`;
}

type TextSized = { fontSize?: unknown; lineHeight?: unknown };

/**
 * The style with its font size and line height as text lengths on the web; on a phone the
 * style itself. Every sheet of `lazyStyleSheet` goes through it, so a font size written
 * inline must too.
 */
export function withTextSizes<S>(style: S): S {
  if (Platform.OS !== 'web' || style === null || typeof style !== 'object') return style;
  const { fontSize, lineHeight } = style as TextSized;
  if (typeof fontSize !== 'number' && typeof lineHeight !== 'number') return style;
  // React Native's style types know font sizes as numbers only; react-native-web writes a
  // text as it is into the CSS.
  return {
    ...style,
    ...(typeof fontSize === 'number' ? { fontSize: textLength(fontSize) } : {}),
    ...(typeof lineHeight === 'number' ? { lineHeight: textLength(lineHeight) } : {}),
  } as S;
}

/**
 * A font size that follows the text size as `textLength` does, but on the web never makes
 * a line `lineEms` ems long wider than its container (a `textContainer` around it): in large
 * text a clock's digits in a narrow card get smaller rather than cut. The number on a phone.
 */
export function fittedFontSize(px: number, lineEms: number): number {
  if (Platform.OS !== 'web') return px;
  // A CSS text where React Native's types know a number only; react-native-web writes it as it is.
  return `min(${px / DEFAULT_TEXT_SIZE}rem, ${Math.floor(100 / lineEms)}cqi)` as unknown as number;
}

/** The container `fittedFontSize` measures against: its width (CSS `container-type`); nothing on a phone. */
export const textContainer: ViewStyle = Platform.OS === 'web' ? ({ containerType: 'inline-size' } as unknown as ViewStyle) : {};
