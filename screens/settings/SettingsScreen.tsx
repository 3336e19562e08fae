/*
 * Shows the settings as sections that read one shared record and write it back through a single
 * `update` function. Choices go from a row to `update`, which hands the merged record to the
 * settings context, and the new record then moves the ticks. The tap counting for the hidden
 * picture lives in a hook: the about section raises the taps, and the overlay shows the address
 * that comes of them.
 */
import { View } from 'react-native';

import { useSettings } from '@/state/contexts';
import { navigateTo, useAppNavigation } from '@/navigation/navigation';
import type { Settings } from '@/state/records';
import { useThemedStyles } from '@/theme/useTheme';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { ScreenScroll } from '@/components/ScreenScroll';
import { keepAwakeChoices } from '@/data/keepAwakeChoices';
import { ChoiceRows } from './ChoiceRows';
import { HiddenPictureOverlay } from './HiddenPictureOverlay';
import { SectionTitle } from './SectionTitle';
import { SettingsAboutSection } from './SettingsAboutSection';
import { SettingsTimersSection } from './SettingsTimersSection';
import { makeSettingsStyles } from './settingsStyles';
import { useHiddenPicture } from './useHiddenPicture';

/**
 * The values are what is stored in the settings record, so renumbering them would change the
 * meaning of records already saved. `as const` keeps them as the literal types 0, 1 and 2.
 */
const THEMES = [
  { value: 0, label: 'System default' },
  { value: 1, label: 'Light' },
  { value: 2, label: 'Dark' },
] as const;

export function SettingsScreen() {
  const navigation = useAppNavigation();
  const { settings, setSettings } = useSettings();
  const styles = useThemedStyles(makeSettingsStyles);
  const picture = useHiddenPicture();

  // Merges the change over the record of the current render, leaving other fields as they were.
  // Two calls made in the same render would both start from that record and the later would undo
  // the earlier, so fields that change together belong in one call.
  const update = (change: Partial<Settings>) => setSettings({ ...settings, ...change });

  return (
    <Screen>
      <ScreenHeader title="Settings" onBack={() => navigateTo(navigation, 'Home')} />
      <ScreenScroll contentContainerStyle={styles.body}>
        <SectionTitle>App theme</SectionTitle>
        <ChoiceRows name="App theme" choices={THEMES} selected={settings.appTheme} onChoose={(appTheme) => update({ appTheme })} />
        <View style={styles.divider} />

        <SectionTitle>Keep screen on</SectionTitle>
        <ChoiceRows
          name="Keep screen on"
          choices={keepAwakeChoices.map((label, value) => ({ value, label }))}
          selected={settings.keepAwake}
          onChoose={(keepAwake) => update({ keepAwake })}
        />
        <View style={styles.divider} />

        <SettingsTimersSection settings={settings} update={update} />
        <View style={styles.divider} />

        <SettingsAboutSection onPressVersion={picture.pressVersion} />
      </ScreenScroll>

      <HiddenPictureOverlay address={picture.address} onClose={picture.closePicture} />
    </Screen>
  );
}
