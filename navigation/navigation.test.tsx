/*
 * Drives navigateTo and resetTo through the root navigation ref of the rendered app, then reads
 * the resulting stack back from the root state. Each call has its own act, so the stack has
 * settled before the next call looks up its route in it. Route keys tell a kept entry from a new
 * one of the same name.
 */
import { act } from '@testing-library/react-native';

import { renderApp, rootState, stackRoutes } from '@/testing/renderApp';
import { seedStore } from '@/testing/store';
import { navigationRef } from '@/app/AppRoot';
import { navigateTo, resetTo, type AppNavigation } from './navigation';

// The root ref offers the same operations as a screen's navigation object.
const nav = () => navigationRef as unknown as AppNavigation;

beforeEach(() => seedStore({}));

describe('navigateTo', () => {
  it('pushes a new entry for a route not in the stack, each time', async () => {
    await renderApp();
    act(() => navigateTo(nav(), 'Settings'));
    act(() => navigateTo(nav(), 'Licenses'));
    expect(stackRoutes()).toEqual(['Home', 'Settings', 'Licenses']);
  });

  it('returns to the topmost entry of a route in the stack, removing those above and keeping its state', async () => {
    await renderApp();
    // The key identifies this one entry. Finding it again at the end proves that Home was returned
    // to, not replaced.
    const homeKey = rootState().routes[0]!.key;
    act(() => navigateTo(nav(), 'About'));
    act(() => navigateTo(nav(), 'Acknowledgement'));
    act(() => navigateTo(nav(), 'Home'));
    const state = rootState();
    expect(state.routes.map((route) => route.name)).toEqual(['Home']);
    expect(state.routes[0]?.key).toBe(homeKey);
  });

  it('merges the given parameters into the existing entry', async () => {
    await renderApp();
    // Gives Home an older value to be overwritten. Timer is then put on top, so that navigateTo
    // goes back by popTo with merge and not by setParams.
    act(() => navigationRef.setParams({ timers: [] }));
    act(() => navigateTo(nav(), 'Timer'));
    const timers = [{ name: 'Eggs', duration: 60, state: 'running' as const, start: 1, pauseDuration: null, extraDuration: 0 }];
    act(() => navigateTo(nav(), 'Home', { timers }));
    const home = rootState().routes[0];
    expect(stackRoutes()).toEqual(['Home']);
    expect(home?.params).toEqual({ timers });
  });
});

describe('resetTo', () => {
  it('rebuilds the stack from fresh entries and shows the one at the index', async () => {
    await renderApp();
    const homeKey = rootState().routes[0]!.key;
    act(() => navigateTo(nav(), 'Unit Converter'));
    act(() => resetTo(nav(), ['Home', 'Oven Temperature'], 1));
    const state = rootState();
    expect(stackRoutes()).toEqual(['Home', 'Oven Temperature']);
    expect(state.index).toBe(1);
    // A different key shows that even Home, which was already in the stack, was made anew.
    expect(state.routes[0]?.key).not.toBe(homeKey);
  });
});
