/** What the consent step learned of the user's choices. */
export type ConsentReading = {
  /** The consent service's answer: an ad may be requested at all. */
  canRequestAds: boolean;
  /** The user's region is one where the consent rules apply (the EEA, the UK). */
  gdprApplies: boolean;
  /** The user agreed to ads chosen from a profile of them. */
  personalisedAdsChosen: boolean;
  /**
   * The platform lets this app personalise ads at all. Not on iOS: the app never asks for
   * tracking permission there, so every request is for ads chosen without a profile.
   */
  personalisationOffered: boolean;
};

/** Whether an ad may be requested, and of which kind. */
export type AdRequestPlan = { allowed: false } | { allowed: true; nonPersonalisedOnly: boolean };

/**
 * No ad without the consent service's leave; an ad is personalised only where the platform
 * offers it, and, where the consent rules apply, only when the user chose that.
 */
export function planAdRequest(reading: ConsentReading): AdRequestPlan {
  if (!reading.canRequestAds) return { allowed: false };
  const refused = reading.gdprApplies && !reading.personalisedAdsChosen;
  return { allowed: true, nonPersonalisedOnly: !reading.personalisationOffered || refused };
}
