/*
 * Tests the choice between portrait and free on plain sizes first, then the native service that
 * applies it as the screen changes. The second group replaces React Native's Dimensions with a
 * screen variable and a captured change handler, so turnTo can play a rotation or a fold. What the
 * service asked for is read from the mocked expo-screen-orientation calls.
 */
import { lockAsync, unlockAsync } from 'expo-screen-orientation';
import { Dimensions, type ScaledSize } from 'react-native';

import { orientation } from './index.native';
import { orientationLockFor } from './orientationLock';

// Both calls must return promises, because the service chains catch on their result.
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(() => Promise.resolve()),
  unlockAsync: jest.fn(() => Promise.resolve()),
  OrientationLock: { PORTRAIT_UP: 'PORTRAIT_UP' },
}));

const size = (width: number, height: number): ScaledSize => ({ width, height, scale: 3, fontScale: 1 });

describe('which devices stay upright', () => {
  // The shorter side decides, whichever way the device is held: 852 x 393 gives 393, under 600, so
  // portrait, while 600 x 960 gives exactly 600, which is already free.
  it.each([
    ['a phone held upright', 393, 852, 'portrait'],
    ['a phone on its side', 852, 393, 'portrait'],
    ['a folded foldable', 360, 780, 'portrait'],
    ['a large phone just under a tablet', 599, 1000, 'portrait'],
    ['the smallest tablet', 600, 960, 'free'],
    ['an opened foldable', 673, 841, 'free'],
    ['an iPad on its side', 1180, 820, 'free'],
  ] as const)('%s (%i x %i): %s', (_, width, height, lock) => {
    expect(orientationLockFor({ width, height })).toBe(lock);
  });
});

describe('keeping phones upright on the device', () => {
  let screen: ScaledSize;
  let onChange: ((change: { screen: ScaledSize; window: ScaledSize }) => void) | undefined;
  const remove = jest.fn();
  // Sets the screen before calling the handler, so Dimensions.get and the change event agree.
  const turnTo = (next: ScaledSize) => {
    screen = next;
    onChange?.({ screen: next, window: next });
  };

  beforeEach(() => {
    jest.clearAllMocks();
    // clearAllMocks forgets recorded calls but not this variable; without the reset, turnTo could
    // reach the handler of the test before.
    onChange = undefined;
    jest.spyOn(Dimensions, 'get').mockImplementation(() => screen);
    jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_type, handler) => {
      onChange = handler as typeof onChange;
      return { remove } as unknown as ReturnType<typeof Dimensions.addEventListener>;
    });
  });

  it('locks a phone upright once, frees it when the screen grows to a tablet, and stops when told', () => {
    screen = size(393, 852);
    const stop = orientation.keepPhonesUpright();
    expect(lockAsync).toHaveBeenCalledTimes(1);
    expect(lockAsync).toHaveBeenCalledWith('PORTRAIT_UP');

    // Split screen or a new font scale: still a phone, nothing asked again.
    turnTo(size(393, 700));
    expect(lockAsync).toHaveBeenCalledTimes(1);

    // The shorter side goes from 393 to 673 and then to 360, so the lock changes twice: one
    // unlock, then a second lock.
    turnTo(size(673, 841));
    expect(unlockAsync).toHaveBeenCalledTimes(1);
    turnTo(size(360, 780));
    expect(lockAsync).toHaveBeenCalledTimes(2);

    stop();
    expect(remove).toHaveBeenCalled();
  });

  it('asks nothing of a tablet, which starts free to turn', () => {
    screen = size(820, 1180);
    orientation.keepPhonesUpright();
    turnTo(size(1180, 820));
    expect(lockAsync).not.toHaveBeenCalled();
    expect(unlockAsync).not.toHaveBeenCalled();
  });

  it('takes a refused lock quietly', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    jest.mocked(lockAsync).mockRejectedValueOnce(new Error('not supported'));
    screen = size(393, 852);
    orientation.keepPhonesUpright();
    // setImmediate runs after the pending promise callbacks, by which time Node has reported an
    // unhandled rejection, so the listener must stay attached until then.
    await new Promise((done) => setImmediate(done));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
