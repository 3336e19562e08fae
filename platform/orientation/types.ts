/** Which ways the app may turn with the device. */
export type OrientationApi = {
  /**
   * Keeps a phone upright and lets a tablet turn, deciding again whenever the screen changes
   * (a foldable opened or closed). Gives back what stops following the screen.
   */
  keepPhonesUpright(): () => void;
};
