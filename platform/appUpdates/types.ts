/**
 * The app's copy for use offline and its new versions. Only the web has one: a phone's store
 * installs updates itself.
 */
export type AppUpdatesApi = {
  /** Keeps the app for use offline and starts watching for a new version; later calls do nothing. */
  start(): void;
  /**
   * Calls the handler once a new version is ready and waits to take over (one found before the
   * subscription included). Returns the unsubscription.
   */
  onUpdateReady(handler: () => void): () => void;
  /** Lets the waiting version take over, and reloads the page into it. */
  applyUpdate(): void;
};
