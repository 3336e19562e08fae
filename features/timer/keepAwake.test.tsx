/*
 * Checks when the screen is kept on, in three parts: the choice rule as a pure function, the
 * reading of the stored choice, and the hook that acts on the answer. The native module is
 * replaced by mocks, so the hook is judged by the calls it makes. Call counts add up within the
 * single hook test, which makes the order of its steps matter.
 */
import { renderHook } from '@testing-library/react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { settingsDefaults, takeOverSettings } from '@/state/records';
import { screenStaysOn } from './keepAwake';
import { useKeepScreenOn } from './useKeepScreenOn';

// Jest hoists this above the imports, so the hook gets the mocks. Both return resolved promises,
// as the real asynchronous functions do, so code that chains on them keeps working.
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));

const timers = (...states: ('stopped' | 'running' | 'paused' | 'done')[]) => states.map((state) => ({ state }));

describe('when the screen stays on', () => {
  it.each([
    ['while timers run, with one running', 0, timers('paused', 'running'), true],
    ['while timers run, with one ringing', 0, timers('done'), true],
    ['while timers run, with none running', 0, timers('paused', 'stopped'), false],
    ['while the app is open, without timers', 1, [], true],
    ['never, with a timer ringing', 2, timers('done'), false],
    ['for a choice this version does not know', 7, timers('running'), true],
  ])('%s', (_, choice, list, on) => expect(screenStaysOn(choice, list)).toBe(on));

  it.each([
    ['an older record without the member', { appTheme: 1 }, 0],
    ['a choice of the three', { keepAwake: 2 }, 2],
    ['a position outside them', { keepAwake: 3 }, 0],
    ['a text', { keepAwake: 'Never' }, 0],
  ])('reads %s from the stored settings', (_, stored, keepAwake) => {
    // The extra member `future` must come through the takeover. A choice of 3 or 'Never' falls
    // back to 0, while 2 is kept.
    expect(takeOverSettings({ ...stored, future: 'kept' }, settingsDefaults)).toMatchObject({ keepAwake, future: 'kept' });
  });
});

describe('keeping the screen on, on phones', () => {
  it('holds the screen while asked and lets it go when no longer asked or when its owner goes', () => {
    const { rerender, unmount } = renderHook(({ on }: { on: boolean }) => useKeepScreenOn(on), { initialProps: { on: false } });
    expect(activateKeepAwakeAsync).not.toHaveBeenCalled();
    rerender({ on: true });
    expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(1);
    // A rerender with the same value must not activate again, so the count stays at 1.
    rerender({ on: true });
    expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(1);
    rerender({ on: false });
    expect(deactivateKeepAwake).toHaveBeenCalledTimes(1);
    rerender({ on: true });
    // The screen is held again here, so this unmount accounts for the second deactivation.
    unmount();
    expect(deactivateKeepAwake).toHaveBeenCalledTimes(2);
    // One tag for both calls, so nothing else of the app's keeping awake is released.
    expect(new Set([...jest.mocked(activateKeepAwakeAsync).mock.calls, ...jest.mocked(deactivateKeepAwake).mock.calls].map(([tag]) => tag)).size).toBe(1);
  });
});
