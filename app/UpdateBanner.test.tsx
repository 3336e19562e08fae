/*
 * Follows a new version from start-up to the user's choice, with the app's update module replaced
 * by a fake whose announceUpdate plays the arrival.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeAppUpdates } from '@/platform/appUpdates/appUpdates.testing';
import { renderApp } from '@/testing/renderApp';
import { seedStore } from '@/testing/store';

jest.mock('@/platform/appUpdates', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/platform/appUpdates/appUpdates.testing').fakeAppUpdates(),
);
/**
 * This is the same fake the app imports, so an announcement made here reaches the banner's own
 * listener.
 */
const { appUpdates, announceUpdate } = jest.requireMock<FakeAppUpdates>('@/platform/appUpdates');

describe('the new version of the app', () => {
  it('is looked for once at start, offered only once it is ready, and taken when the user chooses it', async () => {
    await seedStore({});
    await renderApp();
    expect(appUpdates.start).toHaveBeenCalledTimes(1);
    // A function, so each call searches the screen as it is then: nothing before the announcement,
    // the button after it.
    const offer = () => screen.queryByRole('button', { name: 'Reload for the new version' });
    expect(offer()).toBeNull();

    act(() => announceUpdate());
    expect(appUpdates.applyUpdate).not.toHaveBeenCalled();
    fireEvent.press(offer()!);
    expect(appUpdates.applyUpdate).toHaveBeenCalledTimes(1);
  });
});
