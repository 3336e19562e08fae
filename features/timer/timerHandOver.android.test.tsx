// The phone's back button hands the timer list over as the screen's own back arrow does.
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { stackRoutes } from '@/testing/renderApp';
import { settle } from '@/testing/store';
import { homeParam, openTimerScreen, press, timerAt } from '@/testing/openTimerScreen';

// Jest hoists this call above the imports, so the factory has to require the fake itself; an
// imported name would not be ready yet.
jest.mock('@/platform/sound', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  sound: require('@/platform/sound/sound.testing').makeFakeSound(),
}));
jest.mock('@/platform/vibration', () => ({ vibration: { start: jest.fn(), cancel: jest.fn() } }));

/**
 * Emits the event that React Native's BackHandler listens to on Android, inside act so that the
 * updates it causes are applied before the test goes on.
 */
const hardwareBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe('the back button', () => {
  it('returns to Home with the list, in place of the navigator going back', async () => {
    const { navigation } = await openTimerScreen({ timers: [timerAt('Cookies', 'running')], completedTimers: [] });
    // Makes the list differ from the one the screen opened with, so the paused state found in
    // Home's parameter below can only come from the change made here.
    press('Pause');
    await settle();
    hardwareBack();
    await settle();
    expect(stackRoutes()).toEqual(['Home']);
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    expect(homeParam()).toEqual([expect.objectContaining({ name: 'Cookies', state: 'paused' })]);
  });
});
