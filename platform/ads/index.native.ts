import { Platform } from 'react-native';
import type * as GoogleMobileAds from 'react-native-google-mobile-ads';

import { planAdRequest, type AdRequestPlan } from './consentPlan';
import type { AdPrivacyApi, RewardedAdsApi, RewardedVideo } from './types';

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
    // No tracking question on iOS (docs/store-listing.md says why), so no personalised ads there.
    personalisationOffered: Platform.OS !== 'ios',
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
  available: true,
  request,
  onRewarded(listener: () => void) {
    rewardListeners.add(listener);
    return () => {
      rewardListeners.delete(listener);
    };
  },
} satisfies RewardedAdsApi;

/**
 * Whether the consent service asks for a way back to its form. It knows only once asked in
 * this run: a user who has met it before (a video chosen in an earlier run) has it asked
 * again here; one who never has has no choices to change, and the ad network hears nothing.
 */
async function choicesRequired(): Promise<boolean> {
  const ads = loadAdsModule();
  const { AdsConsentPrivacyOptionsRequirementStatus: Requirement, AdsConsentStatus: Status } = ads;
  const info = await ads.AdsConsent.getConsentInfo();
  if (info.privacyOptionsRequirementStatus !== Requirement.UNKNOWN) {
    return info.privacyOptionsRequirementStatus === Requirement.REQUIRED;
  }
  if (info.status === Status.UNKNOWN) return false;
  const updated = await ads.AdsConsent.requestInfoUpdate();
  return updated.privacyOptionsRequirementStatus === Requirement.REQUIRED;
}

export const adPrivacy = {
  // A build without the SDK, or a consent service out of reach, offers no form that could not open.
  choicesRequired: () => choicesRequired().catch(() => false),
  async showChoices() {
    await loadAdsModule().AdsConsent.showPrivacyOptionsForm();
    // The next request reads the choices made in the form.
    consented = undefined;
  },
} satisfies AdPrivacyApi;
