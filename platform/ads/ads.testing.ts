// A stand-in for the ad SDK behind platform/ads/index.native.ts, and the module loaded over it.
import type { AdPrivacyApi, RewardedAdsApi } from './types';

type Listener = (payload?: unknown) => void;
type Requirement = 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED';

export type FakeConsent = {
  canRequestAds: boolean;
  gdprApplies: boolean;
  /** What the user chose in the consent form; `choose()` changes it, as the privacy form does. */
  personalised: boolean;
  gather?: 'fails';
  /** The consent status kept from earlier runs, before the service is asked again. */
  status?: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';
  /** Whether the form must be offered again, as known before the service is asked in this run. */
  privacyOptions?: Requirement;
  /** What asking the service in this run says of that. */
  privacyOptionsOnUpdate?: Requirement | 'fails';
  /** The privacy form cannot open (offline, say), or sets personalised ads to this. */
  form?: 'fails' | { personalised: boolean };
};

/** A consent service answering as told, and ads that load at once. */
export function fakeSdk(consent: FakeConsent) {
  const order: string[] = [];
  const requests: { unit: string; options: unknown }[] = [];
  const state = { ...consent, privacyOptions: consent.privacyOptions ?? 'UNKNOWN', status: consent.status ?? 'UNKNOWN' };
  const info = () => ({
    canRequestAds: state.canRequestAds,
    status: state.status,
    privacyOptionsRequirementStatus: state.privacyOptions,
    isConsentFormAvailable: true,
  });
  const sdk = {
    AdsConsentStatus: { UNKNOWN: 'UNKNOWN', REQUIRED: 'REQUIRED', NOT_REQUIRED: 'NOT_REQUIRED', OBTAINED: 'OBTAINED' },
    AdsConsentPrivacyOptionsRequirementStatus: { UNKNOWN: 'UNKNOWN', REQUIRED: 'REQUIRED', NOT_REQUIRED: 'NOT_REQUIRED' },
    AdsConsent: {
      gatherConsent: jest.fn(async () => {
        order.push('consent');
        if (state.gather === 'fails') throw new Error('offline');
        return info();
      }),
      requestInfoUpdate: jest.fn(async () => {
        order.push('update');
        if (state.privacyOptionsOnUpdate === 'fails') throw new Error('offline');
        if (state.privacyOptionsOnUpdate) state.privacyOptions = state.privacyOptionsOnUpdate;
        return info();
      }),
      showPrivacyOptionsForm: jest.fn(async () => {
        order.push('form');
        if (state.form === 'fails') throw new Error('offline');
        if (state.form) state.personalised = state.form.personalised;
        return info();
      }),
      getConsentInfo: jest.fn(async () => info()),
      getGdprApplies: jest.fn(async () => state.gdprApplies),
      getUserChoices: jest.fn(async () => ({ selectPersonalisedAds: state.personalised })),
    },
    default: () => ({
      initialize: jest.fn(async () => {
        order.push('initialize');
      }),
    }),
    RewardedAdEventType: { LOADED: 'loaded', EARNED_REWARD: 'earned' },
    AdEventType: { ERROR: 'error', CLOSED: 'closed' },
    RewardedAd: {
      createForAdRequest: (unit: string, options: unknown) => {
        const listeners = new Map<string, Listener>();
        requests.push({ unit, options });
        return {
          addAdEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
          load: () => {
            order.push('load');
            listeners.get('loaded')?.();
          },
          show: jest.fn(async () => undefined),
          destroy: jest.fn(),
        };
      },
    },
  };
  return { sdk, order, requests };
}

/** A fresh copy of the ads module over the SDK (a factory that throws stands for a build without it). */
export function loadAds(sdk: unknown | (() => never)): { rewardedAds: RewardedAdsApi; adPrivacy: AdPrivacyApi } {
  // A fresh module each time: it keeps the run's consent and SDK start.
  jest.resetModules();
  jest.doMock('react-native-google-mobile-ads', typeof sdk === 'function' ? (sdk as () => never) : () => sdk);
  return jest.requireActual('./index.native') as { rewardedAds: RewardedAdsApi; adPrivacy: AdPrivacyApi };
}

/** The options of a request for ads chosen with or without a profile of the user. */
export const requestFor = (unit: string, nonPersonalisedOnly: boolean) => ({
  unit,
  options: { requestNonPersonalizedAdsOnly: nonPersonalisedOnly },
});
