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
   * Where other windows of the app share the store (the browser's tabs): stores what
   * `write` makes of the text stored at that moment (undefined writes nothing), with no
   * other window writing the key in between. Rejects as `setItem` does.
   */
  update?(key: string, write: (stored: string | null) => string | undefined): Promise<void>;
  /**
   * Calls back with the text stored now (null once removed) whenever another window of
   * the app changes the key. Returns the way to stop listening.
   */
  subscribe(key: string, onChange: (text: string | null) => void): () => void;
};
