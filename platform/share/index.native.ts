/*
 * Opens the system share sheet with a text, turning a failure into a readable message and a
 * reported dismissal into 'cancelled'.
 */
import { Share } from 'react-native';

import type { ShareApi, ShareOutcome } from './types';

export const share = {
  async shareText(text: string): Promise<ShareOutcome> {
    const result = await Share.share({ message: text }).catch(() => {
      throw new Error('The share sheet could not be opened.');
    });
    // Only iOS reports a dismissed sheet.
    return result.action === Share.dismissedAction ? 'cancelled' : 'shared';
  },
} satisfies ShareApi;
