/*
 * Checks that lazyStyleSheet compiles styles one by one on the web and all at once on a phone, by
 * setting Platform.OS and watching StyleSheet.create.
 */
import { Platform, StyleSheet } from 'react-native';

import { lazyStyleSheet } from './lazyStyleSheet';

afterEach(() => jest.restoreAllMocks());

describe('lazyStyleSheet', () => {
  it('on the web compiles each style at its first use only, once, into the same object', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const create = jest.spyOn(StyleSheet, 'create');
    const title = { fontSize: 20 };
    const sheet = lazyStyleSheet({ title, menu: { padding: 4 } });
    expect(create).not.toHaveBeenCalled();
    expect(sheet.title).toBe(title);
    // The second read finds the plain member that replaced the getter, so create is not called
    // again.
    expect(sheet.title).toBe(title);
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith({ title });
    // Listing the keys reads no getter, and menu is listed although it was never compiled.
    expect(Object.keys(sheet)).toEqual(['title', 'menu']);
  });

  it('on a phone is the whole sheet at once', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const create = jest.spyOn(StyleSheet, 'create');
    const styles = { title: { fontSize: 20 } };
    expect(lazyStyleSheet(styles)).toEqual(styles);
    expect(create).toHaveBeenCalledWith(styles);
  });
});
