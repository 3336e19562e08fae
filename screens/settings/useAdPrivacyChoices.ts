import { useEffect, useState } from 'react';

import { adPrivacy } from '@/platform/ads';
import { alerts } from '@/platform/alerts';

const CLOSE = [{ text: 'OK', style: 'cancel' as const }];

/**
 * Whether to offer the ad network's privacy choices (only where its consent service asks for
 * a way back to them), and the action that opens its form.
 */
export function useAdPrivacyChoices(): { offered: boolean; open: () => void } {
  const [offered, setOffered] = useState(false);
  const [asked, setAsked] = useState(0);

  useEffect(() => {
    let shown = true;
    void adPrivacy.choicesRequired().then((required) => {
      if (shown) setOffered(required);
    });
    return () => {
      shown = false;
    };
  }, [asked]);

  const open = () => {
    adPrivacy.showChoices().then(
      // The answer given may change whether the way back is still needed.
      () => setAsked((count) => count + 1),
      (error: unknown) => {
        console.warn(error);
        alerts.show('Error occurred', "Couldn't open the ad privacy choices, try again later", CLOSE);
      },
    );
  };

  return { offered, open };
}
