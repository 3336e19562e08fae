import { useEffect, useEffectEvent, useState } from 'react';
import { Platform, ScrollView, Text, View } from 'react-native';

import { useSettings } from '@/state/contexts';
import type { ThemePalette } from '@/theme/palettes';
import { useTheme, useThemedStyles } from '@/theme/useTheme';
import { layout, space, typeScale } from '@/theme/tokens';
import { useWideLayout } from '@/theme/useWideLayout';
import { Button } from '@/components/Button';
import { heading } from '@/components/heading';
import { Icon } from '@/components/Icon';
import { Overlay } from '@/components/Overlay';
import { Sheet } from '@/components/Sheet';
import { TextField } from '@/components/TextField';
import { Touchable } from '@/components/Touchable';
import { visuallyHidden } from '@/components/visuallyHidden';
import { keys, type LooseKey } from '@/platform/keys';
import { entryInWords, getDigit } from '@/lib/time';
import { isTypedDigit, removeLastDigit, typeDigit, wheelEntry } from './keypad';
import { RNTWheelView, WHEEL_HEIGHT, WHEEL_WIDTH, type WheelValues } from './WheelView';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';

// iOS picks the time on a wheel; Android and the web type it on a keypad.
const usesWheel = Platform.OS === 'ios';

const keypadRows = [[1, 2, 3], [4, 5, 6], [7, 8, 9], [0]] as const;
const groups = [
  { unit: 'h', first: 0 },
  { unit: 'm', first: 2 },
  { unit: 's', first: 4 },
] as const;

const noWheel: WheelValues = { hour: 0, min: 0, sec: 0 };

// The entered time is read in words, not digit by digit. Phones read a label on the digits'
// view; on the web a label on a view without a role is not read, so the digits are hidden
// from screen readers and the words are a text beside them.
const onWeb = Platform.OS === 'web';
const spokenAs = (words: string) =>
  onWeb ? { 'aria-hidden': true } : { accessible: true, accessibilityRole: 'text' as const, accessibilityLabel: words };

type AddTimerDialogProps = {
  visible: boolean;
  onClose: () => void;
  /** Creates the timer; the name is undefined when the field was left alone. */
  onStart: (name: string | undefined, entry: number) => void;
};

/**
 * The window in which a timer is named and its time entered: the whole screen on a phone, a
 * dialog on a large window.
 */
export function AddTimerDialog({ visible, onClose, onStart }: AddTimerDialogProps) {
  const palette = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { settings } = useSettings();
  const { windowFit } = useWideLayout();
  // A window on its side too short for the keypad under the typed time has them side by side.
  const sideBySide = windowFit === 'sideBySide';
  const [name, setName] = useState<string | undefined>(undefined);
  const [entry, setEntry] = useState(0);
  const [wheel, setWheel] = useState<WheelValues>(noWheel);
  // A new wheel for every opening, so it never shows values the fields no longer hold.
  const [opening, setOpening] = useState(0);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setOpening(opening + 1);
  }

  const close = () => {
    setName(undefined);
    setEntry(0);
    setWheel(noWheel);
    onClose();
  };

  const start = () => {
    const chosen = usesWheel && entry === 0 ? wheelEntry(wheel.hour, wheel.min, wheel.sec) : entry;
    if (chosen === 0) return;
    onStart(name, chosen);
    close();
  };

  // A physical keyboard types on the keypad too (outside the name field), and Enter starts.
  const onKey = useEffectEvent(({ key }: LooseKey): boolean => {
    if (key === 'Enter') start();
    else if (key === 'Backspace' && !usesWheel) setEntry(removeLastDigit);
    else if (/^[0-9]$/.test(key) && !usesWheel) setEntry((current) => typeDigit(current, Number(key)));
    else return false;
    return true;
  });
  useEffect(() => (visible ? keys.subscribe((key) => onKey(key)) : undefined), [visible]);

  const actions = (
    <View style={styles.actions}>
      <Button label="Cancel" color={palette.green} outline onPress={close} />
      <Button label="Start" color={palette.green} solid onPress={start} style={styles.startButton} />
    </View>
  );

  return (
    <Overlay visible={visible} onRequestClose={close} animation="slide" accessibilityLabel="Add timer">
      <Sheet>
        <ScrollView
          style={windowFit === 'dialog' ? styles.dialogWindow : styles.window}
          contentContainerStyle={[styles.content, sideBySide && styles.sideBySide]}
          keyboardShouldPersistTaps="handled"
        >
          {/* Side by side, the name, the typed time and the buttons stay beside the keypad. */}
          <View style={sideBySide ? styles.pane : undefined}>
            <Text style={styles.title} {...heading(2)}>
              Add timer
            </Text>
            <Text style={styles.label}>Name (optional)</Text>
            <TextField
              value={name ?? ''}
              onChangeText={setName}
              placeholder="Cookies"
              backgroundColor={palette.green}
              accessibilityLabel="Name (optional)"
              onSubmit={start}
            />
            {usesWheel ? null : (
              <View style={[styles.display, sideBySide && styles.displayBeside]}>
                {onWeb ? <Text style={visuallyHidden}>{entryInWords(entry)}</Text> : null}
                <View style={styles.digits} {...spokenAs(entryInWords(entry))} testID="typed-time">
                  {groups.map(({ unit, first }) => (
                    <View key={unit} style={styles.group}>
                      {[first, first + 1].map((position) => (
                        <Text
                          key={position}
                          style={[styles.digit, { color: isTypedDigit(entry, position) ? palette.green : palette.black }]}
                        >
                          {getDigit(entry, position)}
                        </Text>
                      ))}
                      <Text style={styles.unit}>{unit}</Text>
                    </View>
                  ))}
                </View>
                <Touchable
                  accessibilityLabel="Backspace"
                  rippleOverflow
                  style={styles.backspace}
                  onPress={() => setEntry(removeLastDigit)}
                  onLongPress={() => setEntry(0)}
                >
                  <Icon icon="backspace" color={palette.black} style={styles.backspaceIcon} />
                </Touchable>
              </View>
            )}
            {sideBySide ? actions : null}
          </View>
          <View style={sideBySide ? styles.pane : undefined}>
            {usesWheel ? (
              <View style={[styles.wheel, sideBySide && styles.wheelBeside]}>
                <RNTWheelView
                  key={opening}
                  darkMode={settings.appTheme}
                  style={{ width: WHEEL_WIDTH, height: WHEEL_HEIGHT }}
                  onChange={(event) => setWheel(event.nativeEvent)}
                />
              </View>
            ) : (
              <View style={[styles.keypad, sideBySide && styles.keypadBeside]}>
                {keypadRows.map((row) => (
                  <View key={row.join('')} style={styles.keypadRow}>
                    {row.map((digit) => (
                      <Touchable
                        key={digit}
                        accessibilityLabel={String(digit)}
                        style={styles.key}
                        onPress={() => setEntry((current) => typeDigit(current, digit))}
                      >
                        <Text style={styles.keyText}>{digit}</Text>
                      </Touchable>
                    ))}
                  </View>
                ))}
              </View>
            )}
          </View>
          {sideBySide ? null : actions}
        </ScrollView>
      </Sheet>
    </Overlay>
  );
}

const makeStyles = (palette: ThemePalette) =>
  lazyStyleSheet({
    window: { flex: 1 },
    // A dialog as tall as its content, scrolling only in a window too short for it.
    dialogWindow: { flexGrow: 0, flexShrink: 1 },
    content: { paddingHorizontal: space.xxl, paddingVertical: space.xxl },
    sideBySide: {
      flexGrow: 1,
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.xxl,
      paddingVertical: space.lg,
      width: '100%',
      maxWidth: 2 * layout.dialogMaxWidth,
      alignSelf: 'center',
    },
    pane: { flex: 1 },
    title: { fontSize: typeScale.headline, fontWeight: '500', color: palette.black, marginBottom: space.xl },
    label: { fontSize: typeScale.body, color: palette.subtext, marginBottom: space.sm },
    wheel: { alignItems: 'center', marginVertical: space.xxl },
    wheelBeside: { marginVertical: 0 },
    display: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: space.xxxl },
    displayBeside: { marginTop: space.xl },
    // In larger text the groups wrap rather than run into the backspace key.
    digits: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'baseline', flexShrink: 1 },
    group: { flexDirection: 'row', alignItems: 'baseline', marginRight: space.smPlus },
    // Least sizes, not sizes: larger text widens a digit or a key rather than spill out of it.
    digit: { minWidth: 30, fontSize: typeScale.display, textAlign: 'center', fontVariant: ['tabular-nums'] },
    unit: { fontSize: typeScale.heading, color: palette.subtext, marginLeft: space.xxs },
    backspace: { padding: space.sm, marginLeft: space.xs },
    backspaceIcon: { width: 30, height: 30 },
    keypad: { marginTop: space.xl, marginBottom: space.md, alignItems: 'center' },
    keypadBeside: { marginTop: 0, marginBottom: 0 },
    keypadRow: { flexDirection: 'row', justifyContent: 'center' },
    key: {
      minWidth: 76,
      minHeight: 64,
      margin: space.xsPlus,
      borderRadius: 32,
      alignItems: 'center',
      justifyContent: 'center',
    },
    keyText: { fontSize: typeScale.keypad, color: palette.black },
    actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', rowGap: space.sm, marginTop: space.lg },
    startButton: { marginLeft: space.sm },
  });
