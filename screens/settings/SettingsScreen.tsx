import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';

import { buildConfig } from '@/data/buildConfig';
import { useSettings } from '@/state/contexts';
import { navigateTo, useAppNavigation } from '@/navigation/navigation';
import { DIM_SUFFIX, type ThemePalette } from '@/theme/palettes';
import type { Settings } from '@/state/records';
import { useTheme, useThemedStyles } from '@/theme/useTheme';
import { layout, space, typeScale } from '@/theme/tokens';
import { Icon } from '@/components/Icon';
import { Overlay } from '@/components/Overlay';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { ScreenScroll } from '@/components/ScreenScroll';
import { Touchable } from '@/components/Touchable';
import { heading } from '@/components/heading';
import { useRadioGroup } from '@/components/radioGroup';
import { keepAwakeChoices } from '@/data/keepAwakeChoices';
import { soundsList } from '@/data/sounds';
import { toast } from '@/platform/toast';
import { pictureAddress, tapVersion } from './hiddenPicture';
import { SoundPicker } from './SoundPicker';
import { useAdPrivacyChoices } from './useAdPrivacyChoices';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';

const THEMES = [
  { value: 0, label: 'System default' },
  { value: 1, label: 'Light' },
  { value: 2, label: 'Dark' },
] as const;

// react-native-web's thumb of a switch that is off.
const webThumb = Platform.OS === 'web' ? '#FAFAFA' : undefined;

// The picture pops up rather than fades.
const PICTURE_FADE_MS = 10;

type ChoiceRowsProps = {
  /** The setting's name, which is also its section's title. */
  name: string;
  choices: readonly { value: number; label: string }[];
  selected: number;
  onChoose: (value: number) => void;
};

/** One setting's choices as radio rows, the chosen one ticked. */
function ChoiceRows({ name, choices, selected, onChoose }: ChoiceRowsProps) {
  const palette = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { groupProps, radioProps } = useRadioGroup(
    choices.length,
    choices.findIndex((choice) => choice.value === selected),
    (index) => onChoose(choices[index]!.value),
  );
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={name} {...groupProps}>
      {choices.map((choice, index) => (
        <Touchable
          key={choice.value}
          {...radioProps(index)}
          onPress={() => onChoose(choice.value)}
          accessibilityRole="radio"
          accessibilityState={{ checked: selected === choice.value }}
          accessibilityLabel={choice.label}
          style={styles.row}
          insetFocusRing
        >
          <Text style={styles.rowText}>{choice.label}</Text>
          {selected === choice.value ? <Icon icon="check" color={palette.settings} /> : null}
        </Touchable>
      ))}
    </View>
  );
}

export function SettingsScreen() {
  const navigation = useAppNavigation();
  const { settings, setSettings } = useSettings();
  const palette = useTheme();
  const styles = useThemedStyles(makeStyles);

  const [count, setCount] = useState(0);
  const [shown, setShown] = useState(false);
  const [loading, setLoading] = useState(true);
  const adChoices = useAdPrivacyChoices();

  const update = (change: Partial<Settings>) => setSettings({ ...settings, ...change });

  const pressVersion = () => {
    const tap = tapVersion(count, Platform.OS);
    setCount(tap.count);
    setShown(tap.shown);
    if (tap.toast) toast.show(tap.toast);
  };

  // A service the build cannot reach safely shows nothing, like a picture that fails.
  const address = shown ? pictureAddress(buildConfig.pictureOrigin, count) : undefined;
  const closePicture = () => setShown(false);
  const soundName = settings.timerSound?.name || soundsList[0].name;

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
        <View style={styles.divider} />

        <SectionTitle>About Dovetta</SectionTitle>
        <Touchable onPress={pressVersion} style={styles.row} insetFocusRing>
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
      </ScreenScroll>

      <Overlay
        visible={address !== undefined}
        onRequestClose={closePicture}
        duration={PICTURE_FADE_MS}
        accessibilityLabel="Picture"
      >
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: palette.black + DIM_SUFFIX }]}
          onPress={() => {
            if (!loading) closePicture();
          }}
          accessibilityRole="button"
          accessibilityLabel="Close picture"
        >
          {address ? (
            <Image
              source={{ uri: address }}
              style={StyleSheet.absoluteFill}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
              onLoadStart={() => setLoading(true)}
              onLoadEnd={() => setLoading(false)}
              onError={() => {
                setLoading(false);
                setShown(false);
              }}
              testID="picture"
            />
          ) : null}
          {loading ? (
            <View style={styles.busyLayer} pointerEvents="none">
              <View style={styles.badge}>
                <ActivityIndicator size="large" color={palette.black} accessibilityLabel="Loading" />
              </View>
            </View>
          ) : null}
        </Pressable>
      </Overlay>
    </Screen>
  );
}

function SectionTitle({ children }: { children: ReactNode }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Text style={styles.section} {...heading(2)}>
      {children}
    </Text>
  );
}

const makeStyles = (palette: ThemePalette) =>
  lazyStyleSheet({
    body: { paddingBottom: space.xxl },
    section: {
      color: palette.settings,
      fontSize: typeScale.subhead,
      fontWeight: '600',
      paddingHorizontal: layout.screenMargin,
      paddingTop: space.lg,
      paddingBottom: space.xs,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: layout.screenMargin,
      paddingVertical: space.md,
      minHeight: 52,
    },
    lines: { flexShrink: 1 },
    rowText: { fontSize: typeScale.row, color: palette.black },
    subtext: { fontSize: typeScale.small, color: palette.subtext, marginTop: space.xxs },
    divider: { height: 1, backgroundColor: palette.divider, marginTop: space.sm },
    busyLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
    badge: {
      width: 72,
      height: 72,
      borderRadius: 36,
      backgroundColor: palette.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
