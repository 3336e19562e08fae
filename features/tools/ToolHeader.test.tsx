/*
 * Tests the tool header's title and the switcher it opens, at two levels. The first group renders
 * the header alone with a fake navigator and a fake `setAppData`, to check its colours, the order
 * of the rows and that closing calls neither. The second runs the whole app from a seeded store,
 * jumps from one tool to another, and reads the outcome from the navigator's routes and the stored
 * record. Presses inside the panel go through `switcher`, because the title and the panel's first
 * row are buttons with the same name.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { act } from 'react';
import { Modal, StyleSheet } from 'react-native';

import { SettingsContext } from '@/state/contexts';
import type { AppNavigation } from '@/navigation/navigation';
import { lightPalette, darkPalette } from '@/theme/palettes';
import { appDataDefaults, settingsDefaults, type AppData } from '@/state/records';
import { renderApp, rootState, stackRoutes } from '@/testing/renderApp';
import { renderInProviders } from '@/testing/renderInProviders';
import { seedStore, settle, storedRecord } from '@/testing/store';
import { ToolHeader } from './ToolHeader';

/** Lets the switcher's 200 ms fade run to its end. */
const fade = () => act(() => new Promise((resolve) => setTimeout(resolve, 250)));

/**
 * Throws unless exactly one element carries the label, so the panel must be open before this is
 * called.
 */
const switcher = () => within(screen.UNSAFE_getByProps({ accessibilityLabel: 'Tools' }));
/**
 * The dimmed area is a button too; without its 'Close' what remains is the tool rows, in drawn
 * order.
 */
const rowNames = () =>
  switcher()
    .getAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string)
    .filter((label) => label !== 'Close');

function renderHeader(name: Parameters<typeof ToolHeader>[0]['name'], appData: AppData = appDataDefaults) {
  // `reset` is the only method here: a header that called another one would throw.
  const nav = { reset: jest.fn() } as unknown as AppNavigation & { reset: jest.Mock };
  const setAppData = jest.fn();
  const view = renderInProviders(<ToolHeader name={name} nav={nav} />, { appData, setAppData });
  return { ...view, nav, setAppData };
}

describe('ToolHeader', () => {
  it("shows the tool's name in its colour with the drop-down mark in ink", () => {
    renderHeader('Substitutions');
    const title = screen.getByText('Substitutions');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ color: lightPalette.purple, fontSize: 24 });
    expect(screen.UNSAFE_getByProps({ icon: 'dropdown' }).props.color).toBe(lightPalette.black);
    expect(screen.getByRole('button', { name: 'Substitutions' })).toBeTruthy();
  });

  it('follows a change of theme', () => {
    const themed = (appTheme: number) => (
      <SettingsContext.Provider value={{ settings: { ...settingsDefaults, appTheme }, setSettings: () => undefined }}>
        <ToolHeader name="Timer" nav={{} as AppNavigation} />
      </SettingsContext.Provider>
    );
    const { rerender } = render(themed(1));
    expect(StyleSheet.flatten(screen.getByText('Timer').props.style).color).toBe(lightPalette.green);
    rerender(themed(2));
    expect(StyleSheet.flatten(screen.getByText('Timer').props.style).color).toBe(darkPalette.green);
  });

  it('lists the current tool first, then the others in catalogue order whatever the Home order', async () => {
    // `filterSelected` 1 is the recently used order, which on Home would put Oven Temperature
    // first. The switcher takes the catalogue order instead, so it stays last.
    renderHeader('Timer', { ...appDataDefaults, filterSelected: 1, featuresRecent: ['Oven Temperature'] });
    fireEvent.press(screen.getByRole('button', { name: 'Timer' }));
    await fade();
    expect(rowNames()).toEqual(['Timer', 'Quantity Calculator', 'Unit Converter', 'Substitutions', 'Oven Temperature']);
  });

  // Each way of closing is a function, because its target can be looked up only once the panel is
  // open.
  it.each([
    ['the current tool', () => fireEvent.press(switcher().getByRole('button', { name: 'Timer' }))],
    ['the dimmed area', () => fireEvent.press(switcher().getByRole('button', { name: 'Close' }))],
    ['the back action', () => act(() => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'))],
  ])('only closes on %s', async (_, close) => {
    const { nav, setAppData } = renderHeader('Timer');
    fireEvent.press(screen.getByRole('button', { name: 'Timer' }));
    close();
    await fade();
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    expect(nav.reset).not.toHaveBeenCalled();
    expect(setAppData).not.toHaveBeenCalled();
  });
});

describe('jumping to another tool', () => {
  it('leaves exactly a new Home beneath the chosen tool and counts its use', async () => {
    // Starting from 4 tells an added use from a fresh count: opening from Home makes it 5, and the
    // jump then gives Oven Temperature its first.
    await seedStore({ APP_STAT_DATA: { ...appDataDefaults, featuresUsed: { 'Unit Converter': 4 } } });
    await renderApp();
    const homeKey = rootState().routes[0]!.key;
    fireEvent.press(screen.getByRole('button', { name: 'Unit Converter' }));
    await settle();
    // The same query as before, but now it presses the tool screen's title, which opens the
    // switcher.
    fireEvent.press(screen.getByRole('button', { name: 'Unit Converter' }));
    fireEvent.press(switcher().getByRole('button', { name: 'Oven Temperature' }));
    await settle();
    expect(stackRoutes()).toEqual(['Home', 'Oven Temperature']);
    expect(rootState().index).toBe(1);
    // Another key means that Home was replaced, not kept beneath the new tool.
    expect(rootState().routes[0]?.key).not.toBe(homeKey);
    expect(await storedRecord('APP_STAT_DATA')).toMatchObject({
      featuresUsed: { 'Unit Converter': 5, 'Oven Temperature': 1 },
      featuresRecent: ['Oven Temperature', 'Unit Converter'],
    });
  });
});
