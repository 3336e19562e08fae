/** The device's key-value store of text values; requests are served in the order made. */
export type StorageApi = {
  /** The text under the key, or null when nothing is stored. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};
