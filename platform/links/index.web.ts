import type { LinksApi } from './types';

export const links = {
  open: async (address: string) => {
    if (typeof window === 'undefined') throw new Error('No browser window to open the address in');
    // A mail link goes to the mail program without leaving a blank tab behind.
    if (address.startsWith('mailto:')) {
      window.location.assign(address);
      return;
    }
    window.open(address, '_blank', 'noopener,noreferrer');
  },
} satisfies LinksApi;
