/** A rewarded video that has loaded and can be shown. */
export type RewardedVideo = {
  show(): Promise<void>;
};

/** The rewarded-video advertisement service. */
export type RewardedAdsApi = {
  /** Loads a video of the ad unit: resolves once it can be shown, rejects when none comes. */
  request(adUnitId: string): Promise<RewardedVideo>;
  /** Calls the listener each time a viewer earns the reward of a video; returns the removal. */
  onRewarded(listener: () => void): () => void;
};
