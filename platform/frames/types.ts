/** When the screen shows what was changed. */
export type FramesApi = {
  /**
   * Runs `run` once the screen has painted what is in it now, so work that can follow a key
   * a frame later does not hold up the paint that shows the key. Returns how to cancel.
   * Absent where the platform does not tell (phones draw off the app's thread anyway).
   */
  afterNextPaint?(run: () => void): () => void;
};
