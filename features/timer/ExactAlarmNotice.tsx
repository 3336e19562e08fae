/*
 * Shows a warning with a button to the system setting while exact alarms are known to be refused.
 * The hook supplies the answer and a way to ask again; a press opens the setting and then asks
 * again, so the notice goes by itself once the answer changes. If the setting cannot be opened,
 * the text tells the user how to find it.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import type { ThemePalette } from '@/theme/palettes';
import { useTheme, useThemedStyles } from '@/theme/useTheme';
import { space, typeScale } from '@/theme/tokens';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';
import { Button } from '@/components/Button';
import { overFirstColumn } from '@/components/Column';
import { exactAlarms } from '@/platform/exactAlarms';
import { useExactAlarmsAllowed } from './useExactAlarmsAllowed';

export const EXACT_ALARMS_OFF = 'Timer alerts may come late while the app is closed: Alarms & reminders is off.';
export const SETTING_NOT_OPENED = "Couldn't open the setting: in Settings, find Alarms & reminders and allow Dovetta.";

/**
 * Says so when the system may hold back a timer's background alert (Android 12 with exact
 * alarms refused), with the way to the setting; nothing otherwise.
 */
export function ExactAlarmNotice() {
  const palette = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { allowed, recheck } = useExactAlarmsAllowed();
  const [notOpened, setNotOpened] = useState(false);
  // An answer not known yet, or one that could not be had, also shows nothing. The return stands
  // below the hooks because React needs them called in the same order on each render.
  if (allowed !== false) return null;

  const openSetting = () => {
    // A new attempt drops the earlier failure message, so a second failure is announced as an
    // alert again.
    setNotOpened(false);
    exactAlarms.openSetting().then(recheck, () => setNotOpened(true));
  };

  return (
    <View style={styles.notice}>
      <Text style={styles.text} role={notOpened ? 'alert' : undefined}>
        {notOpened ? SETTING_NOT_OPENED : EXACT_ALARMS_OFF}
      </Text>
      <Button label="Allow" accessibilityLabel="Allow Alarms & reminders" color={palette.green} outline small onPress={openSetting} />
    </View>
  );
}

const makeStyles = (palette: ThemePalette) =>
  lazyStyleSheet({
    notice: { ...overFirstColumn, flexDirection: 'row', alignItems: 'center', marginBottom: space.lg },
    text: { flex: 1, color: palette.black, fontSize: typeScale.small, marginRight: space.md },
  });
