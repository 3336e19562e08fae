// Phones stay upright as the app was drawn for them; tablets turn, and on Android 16 a large
// screen turns whatever the app asks. A phone is told apart by its screen's shorter side, in
// points: Android's own line between phones and tablets (600 dp), which every iPad clears.

export const TABLET_SHORTER_SIDE = 600;

export type OrientationLock = 'portrait' | 'free';

/** The lock for a device's whole screen (not the app's window, which split screen narrows). */
export function orientationLockFor(screen: { width: number; height: number }): OrientationLock {
  return Math.min(screen.width, screen.height) < TABLET_SHORTER_SIDE ? 'portrait' : 'free';
}
