/** Whether the app is in the foreground ("active") or on its way out of it. */
export type AppActivity = 'active' | 'inactive' | 'background';

export type AppStateApi = {
  /** Calls the handler with every change of the app's activity; returns the unsubscription. */
  subscribe(handler: (activity: AppActivity) => void): () => void;
};
