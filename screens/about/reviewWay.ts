import type { DeviceSystem } from '@/platform/deviceSystem';

export type StoreListing = { store: string; address: string };

/** What "Leave a review" does: open one listing, offer a choice of them, or nothing when none is set. */
export type ReviewWay = { open: string } | { choose: readonly StoreListing[] } | undefined;

/**
 * The store listing of the system the app runs on; a browser on any other system (a computer)
 * gets both stores to choose from, as the visitor's phone may be either.
 */
export function reviewWay(system: DeviceSystem, listings: { android: string; ios: string }): ReviewWay {
  if (system !== 'other') {
    const address = listings[system];
    return address ? { open: address } : undefined;
  }
  const choices = [
    { store: 'Google Play', address: listings.android },
    { store: 'App Store', address: listings.ios },
  ].filter((listing) => listing.address !== '');
  if (choices.length === 0) return undefined;
  return choices.length === 1 ? { open: choices[0]!.address } : { choose: choices };
}
