// A fake of the sound adapter for tests, whose loads the test finishes by hand:
//   jest.mock('@/platform/sound', () => ({ sound: require('@/platform/sound/sound.testing').makeFakeSound() }));
import { act } from '@testing-library/react-native';

import { hasSoundFile } from './soundFiles';
import type { SoundHandle } from './types';

export type PendingLoad = {
  file: string;
  handle: { [K in keyof SoundHandle]: jest.Mock };
  succeed(): Promise<void>;
  fail(error: unknown): Promise<void>;
};

export function makeFakeSound() {
  const fake = {
    /** Every load asked for, oldest first. */
    loads: [] as PendingLoad[],
    /** Makes play() reject, as a browser does before the first tap. */
    refusePlay: false,
    has: hasSoundFile,
    setCategory: jest.fn(),
    /** Who waits for the user's next tap or key; `gesture()` gives them one. */
    gestureListeners: new Set<() => void>(),
    onNextGesture: jest.fn((listener: () => void) => {
      fake.gestureListeners.add(listener);
      return () => {
        fake.gestureListeners.delete(listener);
      };
    }),
    gesture() {
      const listeners = [...fake.gestureListeners];
      fake.gestureListeners.clear();
      act(() => listeners.forEach((listener) => listener()));
    },
    load: jest.fn(
      (file: string) =>
        new Promise<SoundHandle>((resolve, reject) => {
          const handle = {
            play: jest.fn(() => (fake.refusePlay ? Promise.reject(new Error('NotAllowedError')) : Promise.resolve())),
            stop: jest.fn(),
            release: jest.fn(),
          };
          fake.loads.push({
            file,
            handle,
            succeed: () => act(async () => resolve(handle)),
            fail: (error) => act(async () => reject(error)),
          });
        }),
    ),
    reset() {
      fake.loads.length = 0;
      fake.refusePlay = false;
      fake.gestureListeners.clear();
    },
  };
  return fake;
}

export type FakeSound = ReturnType<typeof makeFakeSound>;
