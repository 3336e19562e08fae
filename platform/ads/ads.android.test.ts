// Under the Android preset: ads are personalised unless the consent rules apply and the user refused.
import { fakeSdk, loadAds, requestFor } from './ads.testing';

describe('rewarded ads and consent on Android', () => {
  // Off iOS the plan offers personalisation, so the flag is true only when the rules apply and the
  // user did not agree. The first row shows both halves matter: personalised is false there, yet
  // gdprApplies is false too, so the request is not restricted.
  it.each([
    ['outside the consent regions', { gdprApplies: false, personalised: false }, false],
    ['in the EEA with personalised ads chosen', { gdprApplies: true, personalised: true }, false],
    ['in the EEA with personalised ads refused', { gdprApplies: true, personalised: false }, true],
  ])('asks for consent before anything else %s', async (_, choices, nonPersonalisedOnly) => {
    const { sdk, order, requests } = fakeSdk({ canRequestAds: true, ...choices });
    const { rewardedAds } = loadAds(sdk);
    await rewardedAds.request('unit-1');
    expect(order).toEqual(['consent', 'initialize', 'load']);
    expect(requests).toEqual([requestFor('unit-1', nonPersonalisedOnly)]);
  });

  it('requests the next ad by the choices made in the privacy form', async () => {
    const { sdk, order, requests } = fakeSdk({
      canRequestAds: true,
      gdprApplies: true,
      personalised: true,
      status: 'OBTAINED',
      privacyOptions: 'REQUIRED',
      form: { personalised: false },
    });
    const { rewardedAds, adPrivacy } = loadAds(sdk);
    await rewardedAds.request('unit-1');
    await adPrivacy.showChoices();
    await rewardedAds.request('unit-1');
    // The second consent entry is there because showChoices drops the kept plan once the form
    // closes. There is no second initialize, since the SDK's start is kept apart from the plan.
    expect(order).toEqual(['consent', 'initialize', 'load', 'form', 'consent', 'load']);
    expect(requests).toEqual([requestFor('unit-1', false), requestFor('unit-1', true)]);
  });
});
