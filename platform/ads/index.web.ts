import type { AdPrivacyApi, RewardedAdsApi } from './types';

// Browsers have no rewarded-video service: About offers no video, and a request still fails.
export const rewardedAds = {
  available: false,
  request: () => Promise.reject(new Error('Rewarded video ads are not available in the browser')),
  onRewarded: () => () => undefined,
} satisfies RewardedAdsApi;

// No ads, so no ad network choices to go back to.
export const adPrivacy = {
  choicesRequired: () => Promise.resolve(false),
  showChoices: () => Promise.reject(new Error('There are no ad privacy choices in the browser')),
} satisfies AdPrivacyApi;
