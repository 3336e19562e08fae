/** A key of a physical keyboard pressed while no field or button of the page had it. */
export type LooseKey = { key: string };

/** Returns true when it took the key (nothing else then acts on it). */
export type LooseKeyHandler = (key: LooseKey) => boolean;

export type KeysApi = {
  /**
   * Calls the handler for every key pressed outside a text field and without a modifier, and
   * for Enter only where no button, link or field would take it itself. The newest handler
   * is asked first. Returns the unsubscription.
   */
  subscribe(handler: LooseKeyHandler): () => void;
};
