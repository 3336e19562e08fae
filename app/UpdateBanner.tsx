import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { appUpdates } from '@/platform/appUpdates';
import { space } from '@/theme/tokens';
import { useTheme } from '@/theme/useTheme';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';

/**
 * Offers the web app's new version once it has arrived: a bar under the screens (it covers
 * nothing and asks nothing). Ignored, the new version starts the next time the app does.
 */
export function UpdateBanner() {
  const palette = useTheme();
  const [ready, setReady] = useState(false);
  useEffect(() => appUpdates.onUpdateReady(() => setReady(true)), []);

  // The live region is there from the start, so a screen reader tells of the bar when it comes.
  return (
    <View role="status" aria-live="polite">
      {ready ? (
        <View style={[styles.bar, { backgroundColor: palette.white, borderTopColor: palette.divider }]}>
          <View style={styles.column}>
            <Button label="Reload for the new version" onPress={appUpdates.applyUpdate} solid color={palette.blue} fullWidth />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = lazyStyleSheet({
  bar: { borderTopWidth: StyleSheet.hairlineWidth, paddingHorizontal: space.lg, paddingVertical: space.sm, alignItems: 'center' },
  // As wide as a phone's, on a wide window too.
  column: { width: '100%', maxWidth: 480 },
});
