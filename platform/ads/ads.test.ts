// Under the iOS preset: the app asks no tracking question, so no ad is ever personalised.
import { fakeSdk, loadAds, requestFor } from './ads.testing';

describe('rewarded ads and consent on iOS', () => {
  // The rows differ, but the expected flag is the same: on iOS personalisation is not offered,
  // which alone makes the request non-personalised, even with personalised ads chosen.
  it.each([
    ['outside the consent regions', { gdprApplies: false, personalised: true }],
    ['in the EEA with personalised ads chosen', { gdprApplies: true, personalised: true }],
    ['in the EEA with personalised ads refused', { gdprApplies: true, personalised: false }],
  ])('asks for consent before anything else, then requests a non-personalised ad %s', async (_, choices) => {
    const { sdk, order, requests } = fakeSdk({ canRequestAds: true, ...choices });
    const { rewardedAds } = loadAds(sdk);
    expect(rewardedAds.available).toBe(true);
    await rewardedAds.request('unit-1');
    expect(order).toEqual(['consent', 'initialize', 'load']);
    expect(requests).toEqual([requestFor('unit-1', true)]);
  });

  it('requests no ad and starts no SDK without consent, and asks again at the next try', async () => {
    const { sdk, order, requests } = fakeSdk({ canRequestAds: false, gdprApplies: true, personalised: false });
    const { rewardedAds } = loadAds(sdk);
    await expect(rewardedAds.request('unit-1')).rejects.toThrow('consent');
    // A refused plan is forgotten as soon as it settles, so this second call reaches the consent
    // service again. A plan that allowed ads would have been kept.
    await expect(rewardedAds.request('unit-1')).rejects.toThrow('consent');
    expect(requests).toEqual([]);
    // The refusal throws before the SDK starts and before an ad is created, so neither initialize
    // nor load is recorded.
    expect(order).toEqual(['consent', 'consent']);
  });

  it('goes by the choices stored earlier when the consent service cannot be reached', async () => {
    // Here gatherConsent rejects, and the module falls back to getConsentInfo, whose canRequestAds
    // of true still lets the ad load.
    const { sdk, requests } = fakeSdk({ canRequestAds: true, gdprApplies: true, personalised: false, gather: 'fails' });
    const { rewardedAds } = loadAds(sdk);
    await rewardedAds.request('unit-1');
    expect(sdk.AdsConsent.getConsentInfo).toHaveBeenCalled();
    expect(requests).toEqual([requestFor('unit-1', true)]);
  });

  it('asks once a run once consent is given', async () => {
    const { sdk } = fakeSdk({ canRequestAds: true, gdprApplies: false, personalised: false });
    const { rewardedAds } = loadAds(sdk);
    await rewardedAds.request('unit-1');
    // The plan is kept for the run and not per ad unit, so a different unit reuses it.
    await rewardedAds.request('unit-2');
    expect(sdk.AdsConsent.gatherConsent).toHaveBeenCalledTimes(1);
  });
});

describe('the way back to the ad privacy choices', () => {
  const base = { canRequestAds: true, gdprApplies: true, personalised: false };

  // A requirement already known is answered from getConsentInfo alone. While it is UNKNOWN (the
  // fake's default), a status of UNKNOWN gives false at once, and any other status leads to
  // requestInfoUpdate.
  it.each([
    // [case, consent service, required, asked the service in this run]
    ['the service asked in this run wants the way back', { ...base, status: 'OBTAINED', privacyOptions: 'REQUIRED' }, true, false],
    ['the service asked in this run does not', { ...base, status: 'NOT_REQUIRED', privacyOptions: 'NOT_REQUIRED' }, false, false],
    ['the user never met the service', { ...base, status: 'UNKNOWN' }, false, false],
    ['consent given in an earlier run, the service wants it', { ...base, status: 'OBTAINED', privacyOptionsOnUpdate: 'REQUIRED' }, true, true],
    ['a regulated state with no consent needed, the service wants it', { ...base, status: 'NOT_REQUIRED', privacyOptionsOnUpdate: 'REQUIRED' }, true, true],
    ['consent given in an earlier run, the service not needing it', { ...base, status: 'OBTAINED', privacyOptionsOnUpdate: 'NOT_REQUIRED' }, false, true],
    ['consent given in an earlier run, the service out of reach', { ...base, status: 'OBTAINED', privacyOptionsOnUpdate: 'fails' }, false, true],
  ] as const)('%s', async (_, consent, required, asked) => {
    const { sdk, order } = fakeSdk(consent);
    const { adPrivacy } = loadAds(sdk);
    await expect(adPrivacy.choicesRequired()).resolves.toBe(required);
    // The fake records no entry for getConsentInfo, so an empty order means only stored state was
    // read. The exact match also proves that no consent form was gathered or shown.
    expect(order).toEqual(asked ? ['update'] : []);
  });

  it('is not required in a build without the ad SDK', async () => {
    // The factory throws when the library is first required, inside the calls below, so loading
    // the module still succeeds. choicesRequired turns that error into false, while showChoices
    // passes it on.
    const { adPrivacy } = loadAds(() => {
      throw new Error('Native module RNGoogleMobileAdsModule not found');
    });
    await expect(adPrivacy.choicesRequired()).resolves.toBe(false);
    await expect(adPrivacy.showChoices()).rejects.toThrow('not found');
  });

  it('reports a form that could not open', async () => {
    const { sdk } = fakeSdk({ ...base, status: 'OBTAINED', privacyOptions: 'REQUIRED', form: 'fails' });
    const { adPrivacy } = loadAds(sdk);
    // The fake's error reaches the caller unchanged. The kept plan is dropped only after the form
    // resolves, so a failed form leaves it in place.
    await expect(adPrivacy.showChoices()).rejects.toThrow('offline');
  });
});
