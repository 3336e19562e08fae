/*
 * Tests the order and outcome of an ad request against a fake SDK: consent first, then the SDK's
 * start, then the load. The fake logs these steps in one list and the options of each ad in
 * another, so a test can also show that a step never happened. Each test loads the ads module
 * anew, since that module remembers consent and start between requests.
 */
import type { RewardedAdsApi } from './types';

type Listener = (payload?: unknown) => void;

/** A stand-in for the ad SDK: a consent service answering as told, and ads that load at once. */
function fakeSdk(consent: { canRequestAds: boolean; gdprApplies: boolean; personalised: boolean; gather?: 'fails' }) {
  const order: string[] = [];
  const requests: { unit: string; options: unknown }[] = [];
  const sdk = {
    AdsConsent: {
      gatherConsent: jest.fn(async () => {
        // Logged before the failure below, so an attempt that fails still counts as asked.
        order.push('consent');
        // The rejection sends the module to getConsentInfo, which still answers from the given
        // consent.
        if (consent.gather === 'fails') throw new Error('offline');
        return { canRequestAds: consent.canRequestAds };
      }),
      getConsentInfo: jest.fn(async () => ({ canRequestAds: consent.canRequestAds })),
      getGdprApplies: jest.fn(async () => consent.gdprApplies),
      getUserChoices: jest.fn(async () => ({ selectPersonalisedAds: consent.personalised })),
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
            // Fires within load itself, so the request resolves only if its listeners were added
            // before load was called.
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

function loadAds(sdk: unknown): RewardedAdsApi {
  // A fresh module each time: it keeps the run's consent and SDK start.
  jest.resetModules();
  // Unlike jest.mock, doMock is not hoisted, so it can use the sdk argument; it must come before
  // the require below, as the module looks the library up at its first request.
  jest.doMock('react-native-google-mobile-ads', () => sdk);
  return (jest.requireActual('./index.native') as { rewardedAds: RewardedAdsApi }).rewardedAds;
}

describe('rewarded ads and consent', () => {
  // The last column is the expected non-personalised flag, true only where the rules apply and the
  // user did not choose personalised ads: the first row refuses them too, yet gives false because
  // gdprApplies is false.
  it.each([
    ['outside the consent regions', { gdprApplies: false, personalised: false }, false],
    ['in the EEA with personalised ads chosen', { gdprApplies: true, personalised: true }, false],
    ['in the EEA with personalised ads refused', { gdprApplies: true, personalised: false }, true],
  ])('asks for consent before anything else %s', async (_, choices, nonPersonalisedOnly) => {
    const { sdk, order, requests } = fakeSdk({ canRequestAds: true, ...choices });
    const ads = loadAds(sdk);
    await ads.request('unit-1');
    expect(order).toEqual(['consent', 'initialize', 'load']);
    expect(requests).toEqual([{ unit: 'unit-1', options: { requestNonPersonalizedAdsOnly: nonPersonalisedOnly } }]);
  });

  it('requests no ad and starts no SDK without consent, and asks again at the next try', async () => {
    const { sdk, order, requests } = fakeSdk({ canRequestAds: false, gdprApplies: true, personalised: false });
    const ads = loadAds(sdk);
    await expect(ads.request('unit-1')).rejects.toThrow('consent');
    // The refused plan is forgotten before the first request rejects, so this one asks the service
    // again, giving the second 'consent' in the order.
    await expect(ads.request('unit-1')).rejects.toThrow('consent');
    expect(requests).toEqual([]);
    expect(order).toEqual(['consent', 'consent']);
  });

  it('goes by the choices stored earlier when the consent service cannot be reached', async () => {
    const { sdk, requests } = fakeSdk({ canRequestAds: true, gdprApplies: true, personalised: false, gather: 'fails' });
    const ads = loadAds(sdk);
    await ads.request('unit-1');
    expect(sdk.AdsConsent.getConsentInfo).toHaveBeenCalled();
    expect(requests).toEqual([{ unit: 'unit-1', options: { requestNonPersonalizedAdsOnly: true } }]);
  });

  it('asks once a run once consent is given', async () => {
    const { sdk } = fakeSdk({ canRequestAds: true, gdprApplies: false, personalised: false });
    const ads = loadAds(sdk);
    await ads.request('unit-1');
    // The allowed plan is kept as a promise, so another ad unit reuses it without a second
    // question.
    await ads.request('unit-2');
    expect(sdk.AdsConsent.gatherConsent).toHaveBeenCalledTimes(1);
  });
});
