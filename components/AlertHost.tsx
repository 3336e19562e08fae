/*
 * Turns the queue of alert requests held by the platform adapter into one modal dialog. The
 * adapter pushes its queue into state, the head is copied into a second state that outlives the
 * request, and the chosen button goes back to the adapter, whose next update moves the dialog on
 * or closes it. The component never edits the queue itself.
 */
import { useEffect, useId, useState } from 'react';
import { Text, View } from 'react-native';

import { DIM_SUFFIX, type ThemePalette } from '@/theme/palettes';
import { useTheme, useThemedStyles } from '@/theme/useTheme';
import { radius, space, typeScale } from '@/theme/tokens';
import { forcedColorsEdge } from '@/theme/forcedColors';
import { alerts, type AlertButton, type AlertRequest } from '@/platform/alerts';
import { Backdrop } from './Backdrop';
import { Button } from './Button';
import { heading } from './heading';
import { Overlay } from './Overlay';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';

/**
 * Draws the alerts that the platform leaves to the app (the web), one at a time
 * in the order asked. Escape and a press beside the dialog answer with the
 * cancel button; without one the alert waits for a button.
 */
export function AlertHost() {
  const [pending, setPending] = useState<readonly AlertRequest[]>([]);
  // The value subscribe returns serves as the effect's cleanup on unmount. setPending keeps its
  // identity between renders, so subscribing once is enough.
  useEffect(() => alerts.subscribe(setPending), []);

  // The last alert stays drawn while the overlay fades out.
  const [shown, setShown] = useState<AlertRequest | undefined>(undefined);
  const current = pending[0];
  // Setting state while rendering makes React run the component again before its children, so a
  // stale alert is not painted first. The inequality ends the loop: with A and B queued, answering
  // A gives current B and shown A, and one more pass makes both B. When the queue empties, shown
  // stays at A.
  if (current !== undefined && current !== shown) setShown(current);

  const palette = useTheme();
  const styles = useThemedStyles(makeStyles);
  const messageId = useId();
  // Hooks must run in the same order on each render, so they all stand above this return. It
  // applies only before the first alert, as shown is never set back to undefined.
  if (shown === undefined) return null;

  // False once the queue is empty and the old alert is fading, which makes a late press on its
  // buttons do nothing.
  const active = current === shown;
  const cancel = shown.buttons.find((button) => button.style === 'cancel');
  const answer = (button?: AlertButton) => {
    if (active) alerts.answer(shown.id, button);
  };
  const dismiss = () => {
    if (cancel) answer(cancel);
  };

  // Visibility follows the queue while the content follows shown, so the text does not vanish
  // before the fade. The centring view takes no presses itself (box-none), which lets a press
  // beside the dialog reach the backdrop beneath.
  return (
    <Overlay
      visible={current !== undefined}
      onRequestClose={dismiss}
      accessibilityLabel={shown.title}
      role="alertdialog"
      describedBy={shown.message !== '' ? messageId : undefined}
    >
      <Backdrop style={styles.dim} onPress={dismiss} />
      <View style={styles.center} pointerEvents="box-none">
        <View style={styles.dialog}>
          {shown.title !== '' && (
            <Text style={styles.title} {...heading(2)}>
              {shown.title}
            </Text>
          )}
          {shown.message !== '' && (
            <Text style={styles.message} nativeID={messageId}>
              {shown.message}
            </Text>
          )}
          <View style={styles.buttons}>
            {shown.buttons.map((button, index) => (
              <Button
                // Buttons of one alert never change, so their place is their identity.
                key={index}
                label={button.text}
                onPress={() => answer(button)}
                color={button.style === 'destructive' ? palette.invalid : palette.black}
                outline={button.style === 'cancel'}
                solid={button.style !== 'cancel'}
                style={styles.button}
              />
            ))}
          </View>
        </View>
      </View>
    </Overlay>
  );
}

/**
 * The dialog fills the padded width up to 420, so a window 1000 wide gets a centred dialog of 420.
 * Buttons wrap onto a new row when they do not fit.
 */
const makeStyles = (palette: ThemePalette) =>
  lazyStyleSheet({
    dim: { backgroundColor: palette.black + DIM_SUFFIX },
    center: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: space.xxl },
    dialog: {
      backgroundColor: palette.white,
      borderRadius: radius.md,
      padding: space.xl,
      width: '100%',
      maxWidth: 420,
      gap: space.md,
      ...forcedColorsEdge,
    },
    title: { color: palette.black, fontSize: typeScale.heading, fontWeight: '500' },
    message: { color: palette.black, fontSize: typeScale.body },
    buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: space.sm, marginTop: space.sm },
    button: { minWidth: 112, width: 'auto' },
  });
