import { Platform, StyleSheet } from 'react-native';

import { withTextSizes } from './textSize';

type Styles = Parameters<typeof StyleSheet.create>[0];

/**
 * `StyleSheet.create`, but on the web each style is compiled on its first use. There,
 * compiling a style writes its CSS rules into the page, each insertion costing the browser a
 * little, and most sheets hold styles of states the first screen does not show (an open menu,
 * the other layout, an error, a dialog). A style is the same object before and after, so a
 * sheet reads as `StyleSheet.create`'s would. Phones compile nothing: made at once.
 * On the web font sizes and line heights are written in rem (`withTextSizes`), so the text
 * follows the browser's text size.
 * Why, and what it saved: docs/lazy-style-sheets.md.
 */
export function lazyStyleSheet<S extends Styles>(styles: S & Styles): Readonly<S> {
  if (Platform.OS !== 'web') return StyleSheet.create(styles);
  const sheet = {} as S;
  for (const key of Object.keys(styles) as (keyof S & string)[]) {
    Object.defineProperty(sheet, key, {
      enumerable: true,
      configurable: true,
      get() {
        const compiled = StyleSheet.create({ [key]: withTextSizes(styles[key]) } as Styles)[key] as S[typeof key];
        // From now on a plain member: later reads cost nothing.
        Object.defineProperty(sheet, key, { value: compiled, enumerable: true });
        return compiled;
      },
    });
  }
  return sheet;
}
