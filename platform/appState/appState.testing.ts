// A stand-in for the app's activity events that a test drives by hand.
import type { AppActivity } from './types';

export type FakeAppState = ReturnType<typeof fakeAppState>;

/** The module's fake: `jest.mock('@/platform/appState', () => require(...).fakeAppState())`. */
export function fakeAppState() {
  const handlers: ((activity: AppActivity) => void)[] = [];
  return {
    appState: {
      subscribe: (handler: (activity: AppActivity) => void) => {
        handlers.push(handler);
        return () => {
          handlers.splice(handlers.indexOf(handler), 1);
        };
      },
    },
    /** The subscribed handlers (a test checks that they are gone). */
    handlers,
    /** The app's activity changes to this. */
    become: (activity: AppActivity) => handlers.forEach((handler) => handler(activity)),
  };
}
