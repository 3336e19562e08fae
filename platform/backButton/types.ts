/** A back handler returns true when it took the back action. */
export type BackHandlerFn = () => boolean;

export type BackHandlerOptions = {
  /**
   * The handler closes an overlay. On the web the overlay then has a browser history entry of
   * its own while subscribed, so the browser's Back closes it through the same handler.
   */
  overlay?: boolean;
};

export type BackButtonApi = {
  /** Adds a handler; the most recently added runs first. Returns the removal. */
  subscribe(handler: BackHandlerFn, options?: BackHandlerOptions): () => void;
};
