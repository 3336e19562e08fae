import { Linking } from 'react-native';

import type { Anchor, LinksApi } from './types';

export const links = {
  open: async (address: string) => {
    await Linking.openURL(address);
  },
  // A link is a pressable text or row, opened with `open`.
  anchorFor: (_address: string): Anchor | undefined => undefined,
} satisfies LinksApi;
