import type { Anchor, LinksApi } from './types';

// A mail link goes to the mail program without leaving a blank tab behind; a page opens in a
// tab of its own that cannot reach back into the app.
const opensInPlace = (address: string) => address.startsWith('mailto:');

export const links = {
  open: async (address: string) => {
    if (typeof window === 'undefined') throw new Error('No browser window to open the address in');
    if (opensInPlace(address)) {
      window.location.assign(address);
      return;
    }
    window.open(address, '_blank', 'noopener,noreferrer');
  },
  anchorFor: (address: string): Anchor =>
    opensInPlace(address) ? { href: address } : { href: address, target: '_blank', rel: 'noopener noreferrer' },
} satisfies LinksApi;
