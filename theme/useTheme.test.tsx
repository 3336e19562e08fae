/*
 * Checks that the theme setting and the system appearance lead to the right palette, and that
 * styles are made once per maker and palette. Hooks are rendered under a settings provider with
 * react-native's useColorScheme mocked, which is the call systemScheme.ts makes; the web variant
 * reads Appearance instead. Palettes and cached styles are compared by identity where sharing
 * matters.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import * as ReactNative from 'react-native';

import { SettingsContext } from '@/state/contexts';
import { darkPalette, lightPalette, paletteFor, tint } from './palettes';
import { settingsDefaults } from '@/state/records';
import { themedStyles, useTheme, useThemedStyles } from './useTheme';

function themeFor(appTheme: number, system: 'light' | 'dark') {
  jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(system);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SettingsContext.Provider value={{ settings: { ...settingsDefaults, appTheme }, setSettings: () => undefined }}>
      {children}
    </SettingsContext.Provider>
  );
  return renderHook(() => useTheme(), { wrapper }).result.current;
}

// Puts the real useColorScheme back, so one test's mocked appearance can't decide the next one's
// palette.
afterEach(() => jest.restoreAllMocks());

describe('useTheme', () => {
  // Only 0 consults the system. An unknown setting such as 7 is neither 0 nor 2, so it gives the
  // light palette even on a dark system.
  it.each([
    [0, 'dark', darkPalette],
    [0, 'light', lightPalette],
    [1, 'dark', lightPalette],
    [2, 'light', darkPalette],
    [7, 'dark', lightPalette],
  ] as const)('appTheme %s with the system %s', (appTheme, system, expected) => {
    // Identity matters because themedStyles keys its cache by the palette object; an equal copy
    // would miss it.
    expect(themeFor(appTheme, system)).toBe(expected);
  });

  it('follows the system while the setting is 0', () => {
    expect(paletteFor(0, true)).toBe(darkPalette);
    expect(paletteFor(0, false)).toBe(lightPalette);
  });

  it('tints with each palette\'s opacity', () => {
    expect(tint(lightPalette.blue, lightPalette)).toBe('#006FF222');
    expect(tint(darkPalette.blue, darkPalette)).toBe('#4fa0ff55');
  });

  // The paper colours come from backgrounds.json and are compared as text, so even a change of
  // letter case there fails this.
  it('swaps ink and paper in the dark palette', () => {
    expect([darkPalette.black, darkPalette.white]).toEqual([lightPalette.white, lightPalette.black]);
  });
});

describe('themed styles', () => {
  it('makes a maker\'s styles once per palette, shared by every instance, and anew for the other palette', () => {
    const makeStyles = jest.fn((palette: typeof lightPalette) => ({ text: { color: palette.black } }));
    const light = themedStyles(makeStyles, lightPalette);
    expect(themedStyles(makeStyles, lightPalette)).toBe(light);
    const dark = themedStyles(makeStyles, darkPalette);
    expect(dark.text.color).toBe(darkPalette.black);
    expect(themedStyles(makeStyles, lightPalette)).toBe(light);
    // Four requests, three light and one dark, need just two makes.
    expect(makeStyles).toHaveBeenCalledTimes(2);
  });

  it('gives a drawn component the other palette\'s styles when the theme changes, and its first ones back', () => {
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue('light');
    // Defined outside the rendered callback: a new function on each render would be a new cache
    // key.
    const makeStyles = (palette: typeof lightPalette) => ({ text: { color: palette.black } });
    // The wrapper reads this variable on each render, so assigning it and calling rerender changes
    // the setting.
    let appTheme = 1;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <SettingsContext.Provider value={{ settings: { ...settingsDefaults, appTheme }, setSettings: () => undefined }}>
        {children}
      </SettingsContext.Provider>
    );
    const { result, rerender } = renderHook(() => useThemedStyles(makeStyles), { wrapper });
    const light = result.current;
    expect(light.text.color).toBe(lightPalette.black);
    appTheme = 2;
    rerender({});
    expect(result.current.text.color).toBe(darkPalette.black);
    appTheme = 1;
    rerender({});
    expect(result.current).toBe(light);
  });

  // Both makers get the same palette, so only the maker's own identity separates their entries.
  it('keeps two makers apart', () => {
    const first = (palette: typeof lightPalette) => ({ box: { backgroundColor: palette.blue } });
    const second = (palette: typeof lightPalette) => ({ box: { backgroundColor: palette.green } });
    expect(themedStyles(first, lightPalette).box.backgroundColor).toBe(lightPalette.blue);
    expect(themedStyles(second, lightPalette).box.backgroundColor).toBe(lightPalette.green);
  });
});
