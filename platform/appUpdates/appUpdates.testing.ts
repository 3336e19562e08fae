import type { AppUpdatesApi } from './types';

/**
 * A stand-in for the app's updates service, as a module: its calls are recorded, and
 * `announceUpdate` makes a new version ready as the browser would.
 *   jest.mock('@/platform/appUpdates', () => require('@/platform/appUpdates/appUpdates.testing').fakeAppUpdates());
 */
export function fakeAppUpdates() {
  const readyHandlers = new Set<() => void>();
  let ready = false;
  const appUpdates = {
    start: jest.fn(),
    onUpdateReady: jest.fn((handler: () => void) => {
      readyHandlers.add(handler);
      if (ready) handler();
      return () => {
        readyHandlers.delete(handler);
      };
    }),
    applyUpdate: jest.fn(),
  } satisfies AppUpdatesApi;
  return {
    appUpdates,
    announceUpdate: () => {
      ready = true;
      readyHandlers.forEach((handler) => handler());
    },
  };
}

export type FakeAppUpdates = ReturnType<typeof fakeAppUpdates>;
