/*
 * Starts the whole app over a seeded store and checks what start-up reads, when the splash goes
 * and what is written. Each test seeds before it renders, as the app asks for its records while
 * starting, and settles before it looks, since the answers come later.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SplashScreen from 'expo-splash-screen';

import { renderApp } from '@/testing/renderApp';
import { seedStore, settle, storedRecord } from '@/testing/store';

// AppRoot chains .catch on both results, for one of them as soon as its module loads, so the fakes
// must return promises.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  it('asks for the usage record before the settings, and hides the splash once the settings are read', async () => {
    await seedStore({ SETTINGS_DATA: { appTheme: 2 } });
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    await renderApp();
    await settle();
    // Home's own record (the timers) may be asked for in between.
    const sharedReads = getItem.mock.calls.map(([key]) => key).filter((key) => key !== 'TIMER_DATA');
    expect(sharedReads.slice(0, 2)).toEqual(['APP_STAT_DATA', 'SETTINGS_DATA']);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('hides the splash even when the settings read fails, and writes nothing', async () => {
    await seedStore({});
    // Both reads fail; Once, since the store's mock functions outlive a restore.
    const failure = new Error('no store');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(failure).mockRejectedValueOnce(failure);
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    await renderApp();
    await settle();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    // After a failed read the app runs on its defaults, and saving those could overwrite a record
    // the store still holds.
    expect(setItem).not.toHaveBeenCalled();
  });

  it('counts the start without writing it', async () => {
    await seedStore({ APP_STAT_DATA: { appOpened: 2, featuresUsed: {}, featuresRecent: [], filterSelected: 0, homeLayout: 'cards' } });
    await renderApp();
    await settle();
    // A start that had been saved would show here as a number other than the seeded 2.
    expect(await storedRecord('APP_STAT_DATA')).toMatchObject({ appOpened: 2 });
  });
});
