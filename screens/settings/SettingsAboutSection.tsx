/*
 * Renders the rows about the app itself, one of which may be absent. Taps on the version are
 * handed straight to the caller's callback, which keeps the count, while the licences and privacy
 * policy rows navigate by route name.
 */
import { Text, View } from 'react-native';

import { buildConfig } from '@/data/buildConfig';
import { navigateTo, useAppNavigation } from '@/navigation/navigation';
import { useThemedStyles } from '@/theme/useTheme';
import { Touchable } from '@/components/Touchable';
import { SectionTitle } from './SectionTitle';
import { useAdPrivacyChoices } from './useAdPrivacyChoices';
import { makeSettingsStyles } from './settingsStyles';

/** The version (whose taps lead to the hidden picture), the licences, the privacy policy and the ad choices. */
export function SettingsAboutSection({ onPressVersion }: { onPressVersion: () => void }) {
  const navigation = useAppNavigation();
  const styles = useThemedStyles(makeSettingsStyles);
  // `offered` decides whether the last row exists at all, not whether it is enabled, so a change
  // to it adds or removes the row on the next render. Pressing the row calls `open`, and nothing
  // here waits for the form or handles its failure.
  const adChoices = useAdPrivacyChoices();
  return (
    <>
      <SectionTitle>About Dovetta</SectionTitle>
      <Touchable onPress={onPressVersion} style={styles.row} insetFocusRing>
        <View style={styles.lines}>
          <Text style={styles.rowText}>Version</Text>
          <Text style={styles.subtext}>{buildConfig.version}</Text>
        </View>
      </Touchable>
      <Touchable onPress={() => navigateTo(navigation, 'Licenses')} style={styles.row} insetFocusRing>
        <Text style={styles.rowText}>View licenses</Text>
      </Touchable>
      <Touchable onPress={() => navigateTo(navigation, 'Privacy Policy')} style={styles.row}>
        <Text style={styles.rowText}>Privacy policy</Text>
      </Touchable>
      {adChoices.offered ? (
        <Touchable onPress={adChoices.open} style={styles.row}>
          <Text style={styles.rowText}>Ad privacy choices</Text>
        </Touchable>
      ) : null}
    </>
  );
}
