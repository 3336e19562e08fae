/** What a page link to an address is: the element's address, and where and how it opens. */
export type Anchor = { href: string; target?: '_blank'; rel?: string };

/** Opens web pages, store pages and mail links outside the app. */
export type LinksApi = {
  /** Resolves once the address was handed on; rejects when nothing can open it. */
  open(address: string): Promise<void>;
  /**
   * Where a link is an element of the page's own (the web): the link to the address, which
   * the browser follows on a click or Enter as `open` would open it. Undefined on phones.
   */
  anchorFor(address: string): Anchor | undefined;
};
