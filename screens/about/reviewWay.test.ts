/*
 * Checks reviewWay as a table: each row gives a system and its listings, and the answer expected
 * for them.
 */
import { reviewWay } from './reviewWay';

/**
 * The rows blank one address of this pair with an empty string, which stands for a store that is
 * not set.
 */
const both = { android: 'https://play.example/dovetta', ios: 'https://apps.example/dovetta' };

describe('reviewWay', () => {
  it.each([
    ['Android opens its store', 'android', both, { open: both.android }],
    ['iOS opens its store', 'ios', both, { open: both.ios }],
    [
      'a computer chooses between both',
      'other',
      both,
      { choose: [{ store: 'Google Play', address: both.android }, { store: 'App Store', address: both.ios }] },
    ],
    ['a computer opens the only store set', 'other', { ...both, android: '' }, { open: both.ios }],
    ['Android is never sent to the other store', 'android', { ...both, android: '' }, undefined],
    ['nothing when no store is set', 'other', { android: '', ios: '' }, undefined],
  ] as const)('%s', (_, system, listings, way) => {
    expect(reviewWay(system, listings)).toEqual(way);
  });
});
