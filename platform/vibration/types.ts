export type VibrationApi = {
  /**
   * Vibrates with a pattern of alternating off and on times in ms, starting with
   * an off time; repeated until `cancel` when `repeat` is true.
   */
  start(pattern: readonly number[], repeat: boolean): void;
  cancel(): void;
};
