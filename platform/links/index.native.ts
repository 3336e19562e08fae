/*
 * Hands the address to the system; a failed `openURL` rejects `open` too.
 */
import { Linking } from 'react-native';

import type { LinksApi } from './types';

export const links = {
  open: async (address: string) => {
    await Linking.openURL(address);
  },
} satisfies LinksApi;
