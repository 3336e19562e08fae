/** Keeps the device's screen from dimming and locking while the app asks it to. */
export type KeepAwakeApi = {
  /** Keeps the screen on until `release`; asking again while on changes nothing. */
  hold(): void;
  release(): void;
};
