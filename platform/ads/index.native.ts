import type * as GoogleMobileAds from 'react-native-google-mobile-ads';

import type { RewardedAdsApi, RewardedVideo } from './types';

type AdsModule = typeof GoogleMobileAds;

let adsModule: AdsModule | undefined;
let initialized: Promise<unknown> | undefined;

// Looked up on first use: the library reaches for its native module as it is imported, and a
// build without that module (Expo Go, tests) must still start; a request then fails instead.
function loadAdsModule(): AdsModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  adsModule ??= require('react-native-google-mobile-ads') as AdsModule;
  return adsModule;
}

const rewardListeners = new Set<() => void>();

function request(adUnitId: string): Promise<RewardedVideo> {
  return new Promise<RewardedVideo>((resolve, reject) => {
    const ads = loadAdsModule();
    const ad = ads.RewardedAd.createForAdRequest(adUnitId);
    ad.addAdEventListener(ads.RewardedAdEventType.LOADED, () => {
      resolve({ show: () => ad.show() });
    });
    ad.addAdEventListener(ads.RewardedAdEventType.EARNED_REWARD, () => {
      rewardListeners.forEach((listener) => listener());
    });
    ad.addAdEventListener(ads.AdEventType.ERROR, (error) => {
      ad.destroy();
      reject(error);
    });
    ad.addAdEventListener(ads.AdEventType.CLOSED, () => ad.destroy());
    initialized ??= ads.default().initialize();
    // A failed start of the SDK still lets the load report its own error.
    const load = () => ad.load();
    initialized.then(load, load);
  });
}

export const rewardedAds = {
  request,
  onRewarded(listener: () => void) {
    rewardListeners.add(listener);
    return () => {
      rewardListeners.delete(listener);
    };
  },
} satisfies RewardedAdsApi;
