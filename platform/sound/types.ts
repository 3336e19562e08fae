/** How the app's sounds share the device's audio with other apps and the ringer switch. */
export type PlaybackCategory = 'Playback' | 'Alarm';

export type PlayOptions = {
  /** Repeat until stopped; otherwise play once. */
  loop: boolean;
  /** Called once when a sound played once reaches its end. */
  onEnd?: () => void;
};

/** A loaded sound. After `release` the handle must not be used again. */
export type SoundHandle = {
  /** Starts playing; rejects when the platform refuses (a browser before the first tap). */
  play(options: PlayOptions): Promise<void>;
  /** Stops and rewinds. */
  stop(): void;
  release(): void;
};

export type SoundApi = {
  /** Whether a sound file of that name ships with the app. */
  has(file: string): boolean;
  /** Loads a shipped sound file by name; rejects when it cannot be loaded. */
  load(file: string): Promise<SoundHandle>;
  /** 'Alarm' is what an alarm asks for; Android's adapter still plays it on the media stream. */
  setCategory(category: PlaybackCategory): void;
  /**
   * Calls back at the user's next tap or key anywhere in the app, while that input is being
   * handled (when a browser allows sound that it refused before); returns the way to stop
   * waiting. Phones never refuse sound, so they never call back.
   */
  onNextGesture(listener: () => void): () => void;
};
