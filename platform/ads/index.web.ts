import type { RewardedAdsApi } from './types';

// Browsers have no rewarded-video service: every request fails, and the user is told so.
export const rewardedAds = {
  request: () => Promise.reject(new Error('Rewarded video ads are not available in the browser')),
  onRewarded: () => () => undefined,
} satisfies RewardedAdsApi;
