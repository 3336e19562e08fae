/*
 * Draws the strip for one ringing timer purely from its props. The owner picks the timer, counts
 * the others that ring and passes in both actions, so nothing here reads the store or silences the
 * alarm itself. What moves without new props is the overdue text, read again from the shared tick.
 */
import { Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { Touchable } from '@/components/Touchable';
import { tint, type ThemePalette } from '@/theme/palettes';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';
import { layout, space, typeScale } from '@/theme/tokens';
import { useTheme, useThemedStyles } from '@/theme/useTheme';
import { moreText, overdueText, type RingingTimer } from './ringingTimers';
import { useClockReading } from './useClockReading';

/**
 * `more` counts the ringing timers besides `timer`, so it is 0 when this one rings alone. `onStop`
 * is expected to stop the timer drawn here, since the button is labelled with its name.
 */
export type RingingBarProps = { timer: RingingTimer; more: number; onStop: () => void; onOpenTimer: () => void };

/** The bar itself: the first ringing timer's name, how long ago it ended, and its Stop. */
export function RingingBar({ timer, more, onStop, onOpenTimer }: RingingBarProps) {
  const palette = useTheme();
  const styles = useThemedStyles(makeStyles);
  // The later of the first argument and the tick counts, so 0 leaves the time to the tick: no
  // press here needs a fresher reading.
  const overdue = useClockReading(0, (now) => overdueText(timer.end, now));
  // The label repeats the drawn words in one string, with a comma where the drawing has two
  // spaces.
  const text = `${timer.name}, ${overdue}${moreText(more)}`;
  return (
    <View style={styles.paper} role="region" aria-label="Ringing timers">
      <View style={styles.bar}>
        <View style={styles.column}>
        <Touchable
          onPress={onOpenTimer}
          style={styles.name}
          accessibilityLabel={text}
          accessibilityHint="Opens the Timer screen"
        >
          <Icon icon="timer" color={palette.green} />
          <Text style={styles.text}>
            <Text style={styles.timerName}>{timer.name}</Text>
            {`  ${overdue}${moreText(more)}`}
          </Text>
        </Touchable>
          <Button label="Stop" accessibilityLabel={`Stop ${timer.name}`} solid small color={palette.green} onPress={onStop} />
        </View>
      </View>
    </View>
  );
}

const makeStyles = (palette: ThemePalette) =>
  lazyStyleSheet({
    paper: { backgroundColor: palette.white },
    bar: {
      backgroundColor: tint(palette.green, palette),
      borderBottomWidth: 1,
      borderBottomColor: palette.green,
      paddingHorizontal: layout.screenMargin,
      paddingVertical: space.xs,
      alignItems: 'center',
    },
    column: { width: '100%', maxWidth: layout.columnMaxWidth, flexDirection: 'row', alignItems: 'center' },
    name: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44, marginRight: space.sm },
    text: { flex: 1, color: palette.black, fontSize: typeScale.body, marginLeft: space.sm },
    timerName: { fontWeight: '600' },
  });
