/** Opens web pages, store pages and mail links outside the app. */
export type LinksApi = {
  /** Resolves once the address was handed on; rejects when nothing can open it. */
  open(address: string): Promise<void>;
};
