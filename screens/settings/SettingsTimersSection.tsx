import { Platform, Switch, Text, View } from 'react-native';

import type { Settings } from '@/state/records';
import { useTheme, useThemedStyles } from '@/theme/useTheme';
import { Touchable } from '@/components/Touchable';
import { soundsList } from '@/data/sounds';
import { SectionTitle } from './SectionTitle';
import { SoundPicker } from './SoundPicker';
import { makeSettingsStyles } from './settingsStyles';

// react-native-web's thumb of a switch that is off.
const webThumb = Platform.OS === 'web' ? '#FAFAFA' : undefined;

type SettingsTimersSectionProps = {
  settings: Settings;
  update: (change: Partial<Settings>) => void;
};

/** The timers' sound and vibration. */
export function SettingsTimersSection({ settings, update }: SettingsTimersSectionProps) {
  const palette = useTheme();
  const styles = useThemedStyles(makeSettingsStyles);
  const soundName = settings.timerSound?.name || soundsList[0].name;
  return (
    <>
      <SectionTitle>Timers</SectionTitle>
      <SoundPicker
        title="Timer sound"
        selectedValue={settings.timerSound}
        onValueChange={(entry) => update({ timerSound: { name: entry.name, file: entry.file } })}
      >
        <View style={styles.row}>
          <View style={styles.lines}>
            <Text style={styles.rowText}>Timer sound</Text>
            <Text style={styles.subtext}>{soundName}</Text>
          </View>
        </View>
      </SoundPicker>
      <Touchable
        onPress={() => update({ timerVibrate: !settings.timerVibrate })}
        accessibilityRole="switch"
        accessibilityState={{ checked: settings.timerVibrate }}
        accessibilityLabel="Timer vibrate"
        style={styles.row}
        insetFocusRing
      >
        <Text style={styles.rowText}>Timer vibrate</Text>
        {/* The row takes the touches and is the switch; this one only shows the setting. On the
            web it is disabled, so its checkbox is no control inside the row's: a disabled switch
            keeps the given colours, the thumb's being react-native-web's own. */}
        <View pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
          <Switch
            value={settings.timerVibrate}
            // Material switches draw the thumb in the colour over a lighter track.
            trackColor={{ true: Platform.OS === 'ios' ? palette.settings : palette.settings + '80', false: palette.gray }}
            thumbColor={Platform.OS === 'android' ? (settings.timerVibrate ? palette.settings : palette.white) : webThumb}
            {...(Platform.OS === 'web' ? { activeThumbColor: palette.settings, disabled: true } : {})}
          />
        </View>
      </Touchable>
    </>
  );
}
