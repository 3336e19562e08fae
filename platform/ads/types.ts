/** A rewarded video that has loaded and can be shown. */
export type RewardedVideo = {
  show(): Promise<void>;
};

/** The rewarded-video advertisement service. */
export type RewardedAdsApi = {
  /** Whether rewarded videos can play here at all: not in a browser. */
  available: boolean;
  /** Loads a video of the ad unit: resolves once it can be shown, rejects when none comes. */
  request(adUnitId: string): Promise<RewardedVideo>;
  /** Calls the listener each time a viewer earns the reward of a video; returns the removal. */
  onRewarded(listener: () => void): () => void;
};

/** The ad network's privacy choices, which the consent rules ask an app to offer again later. */
export type AdPrivacyApi = {
  /**
   * Whether the consent service asks for a way back to its choices. False where no ads play,
   * where the user never met the consent service, and when it cannot be reached.
   */
  choicesRequired(): Promise<boolean>;
  /** Shows the consent service's form of choices; resolves once it is closed, rejects when it cannot open. */
  showChoices(): Promise<void>;
};
