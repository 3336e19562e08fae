/*
 * Checks the lazy sheet by switching `Platform.OS` and spying on `StyleSheet.create`, which still
 * runs for real.
 */
import { Platform, StyleSheet } from 'react-native';

import { lazyStyleSheet } from './lazyStyleSheet';

// Puts back both the spy and the replaced `Platform.OS`, so no platform leaks into the next test.
afterEach(() => jest.restoreAllMocks());

describe('lazyStyleSheet', () => {
  it('on the web compiles each style at its first use only, once, into the same object', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const create = jest.spyOn(StyleSheet, 'create');
    const menu = { padding: 4 };
    const sheet = lazyStyleSheet({ title: { fontSize: 20 }, menu });
    expect(create).not.toHaveBeenCalled();
    // Identity holds because `menu` has no font size or line height; `withTextSizes` would copy
    // `title`.
    expect(sheet.menu).toBe(menu);
    expect(sheet.menu).toBe(menu);
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith({ menu });
    // Listing keys runs no getter, so the unread `title` shows too.
    expect(Object.keys(sheet)).toEqual(['title', 'menu']);
  });

  it('on the web writes font sizes and line heights in rem, at the browser default of 16 px', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const sheet = lazyStyleSheet({ title: { fontSize: 20, lineHeight: 24, marginTop: 8 } });
    // 20 / 16 = 1.25 and 24 / 16 = 1.5; the margin stays a number.
    expect(sheet.title).toEqual({ fontSize: '1.25rem', lineHeight: '1.5rem', marginTop: 8 });
  });

  it('on a phone is the whole sheet at once', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const create = jest.spyOn(StyleSheet, 'create');
    const styles = { title: { fontSize: 20 } };
    expect(lazyStyleSheet(styles)).toEqual(styles);
    expect(create).toHaveBeenCalledWith(styles);
  });
});
