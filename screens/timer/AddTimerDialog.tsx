import { useEffect, useEffectEvent, useState } from 'react';
import { Platform, ScrollView, Text, View } from 'react-native';

import { useSettings } from '@/state/contexts';
import { useTheme, useThemedStyles } from '@/theme/useTheme';
import { useWideLayout } from '@/theme/useWideLayout';
import { Button } from '@/components/Button';
import { heading } from '@/components/heading';
import { Overlay } from '@/components/Overlay';
import { Sheet } from '@/components/Sheet';
import { TextField } from '@/components/TextField';
import { keys, type LooseKey } from '@/platform/keys';
import { removeLastDigit, typeDigit, wheelEntry } from './keypad';
import { makeAddTimerStyles } from './addTimerStyles';
import { TimeKeypad } from './TimeKeypad';
import { TypedTime } from './TypedTime';
import { RNTWheelView, WHEEL_HEIGHT, WHEEL_WIDTH, type WheelValues } from './WheelView';

// iOS picks the time on a wheel; Android and the web type it on a keypad.
const usesWheel = Platform.OS === 'ios';

/**
 * The start value and the reset value of the wheel state. It has to match what a freshly mounted
 * wheel shows, because the state hears from the wheel only when `onChange` fires.
 */
const noWheel: WheelValues = { hour: 0, min: 0, sec: 0 };

type AddTimerDialogProps = {
  visible: boolean;
  /**
   * Called on every way out, after a successful start too. The parent must answer by setting
   * `visible` to false.
   */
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
  const styles = useThemedStyles(makeAddTimerStyles);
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
              <TypedTime
                entry={entry}
                sideBySide={sideBySide}
                onBackspace={() => setEntry(removeLastDigit)}
                onClear={() => setEntry(0)}
              />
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
              <TimeKeypad sideBySide={sideBySide} onDigit={(digit) => setEntry((current) => typeDigit(current, digit))} />
            )}
          </View>
          {sideBySide ? null : actions}
        </ScrollView>
      </Sheet>
    </Overlay>
  );
}
