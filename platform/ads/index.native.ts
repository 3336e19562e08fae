import type * as GoogleMobileAds from 'react-native-google-mobile-ads';

import { planAdRequest, type AdRequestPlan } from './consentPlan';
import type { RewardedAdsApi, RewardedVideo } from './types';

type AdsModule = typeof GoogleMobileAds;

let adsModule: AdsModule | undefined;
let consented: Promise<AdRequestPlan> | undefined;
let initialized: Promise<unknown> | undefined;

// Looked up on first use: the library reaches for its native module as it is imported, and a
// build without that module (Expo Go, tests) must still start; a request then fails instead.
function loadAdsModule(): AdsModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  adsModule ??= require('react-native-google-mobile-ads') as AdsModule;
  return adsModule;
}

/**
 * Asks the consent service (which shows its form where the rules require one) before any
 * ad, then reads what the user chose. Without an answer, the choices stored from an
 * earlier run stand.
 */
async function readConsent(ads: AdsModule): Promise<AdRequestPlan> {
  const info = await ads.AdsConsent.gatherConsent().catch(() => ads.AdsConsent.getConsentInfo());
  const [gdprApplies, choices] = await Promise.all([
    ads.AdsConsent.getGdprApplies(),
    ads.AdsConsent.getUserChoices(),
  ]);
  return planAdRequest({
    canRequestAds: info.canRequestAds,
    gdprApplies,
    personalisedAdsChosen: choices.selectPersonalisedAds,
  });
}

/** The plan for this run's ads; asked again after a refusal, so a later tap can still consent. */
function consent(ads: AdsModule): Promise<AdRequestPlan> {
  const asked = (consented ??= readConsent(ads).catch((): AdRequestPlan => ({ allowed: false })));
  void asked.then((plan) => {
    if (!plan.allowed && consented === asked) consented = undefined;
  });
  return asked;
}

const rewardListeners = new Set<() => void>();

async function request(adUnitId: string): Promise<RewardedVideo> {
  const ads = loadAdsModule();
  const plan = await consent(ads);
  if (!plan.allowed) throw new Error('No consent to show ads');
  // The SDK starts (and measures) only once consent allows it.
  initialized ??= ads.default().initialize();
  await initialized.catch(() => undefined);
  return new Promise<RewardedVideo>((resolve, reject) => {
    const ad = ads.RewardedAd.createForAdRequest(adUnitId, {
      requestNonPersonalizedAdsOnly: plan.nonPersonalisedOnly,
    });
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
    // A failed start of the SDK still lets the load report its own error.
    ad.load();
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
