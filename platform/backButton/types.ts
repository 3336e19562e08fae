/** A back handler returns true when it took the back action. */
export type BackHandlerFn = () => boolean;

export type BackButtonApi = {
  /** Adds a handler; the most recently added runs first. Returns the removal. */
  subscribe(handler: BackHandlerFn): () => void;
};
