/** The device's key-value store of text values; requests are served in the order made. */
export type StorageApi = {
  /** The text under the key, or null when nothing is stored. */
  getItem(key: string): Promise<string | null>;
  /**
   * The same, answered at once, where the store can (the browser's): a screen then draws
   * its first frame with what is stored. May throw where the store is not available.
   */
  getItemNow?(key: string): string | null;
  /** Rejects when the text could not be stored (storage full, or not available). */
  setItem(key: string, value: string): Promise<void>;
  /**
   * Calls back with the new text (null once removed) whenever another window of
   * the app changes the key. Returns the way to stop listening.
   */
  subscribe(key: string, onChange: (text: string | null) => void): () => void;
};
