import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { Touchable } from '@/components/Touchable';
import { accessibility } from '@/platform/accessibility';
import { tint, type ThemePalette } from '@/theme/palettes';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';
import { layout, space, typeScale } from '@/theme/tokens';
import { useTheme, useThemedStyles } from '@/theme/useTheme';
import { overdueText, ringingTimers, type RingingTimer } from './ringingTimers';
import { useClockReading } from './useClockReading';

type RingingTimerBarProps = {
  /** The screen shown is one without timer cards of its own. */
  shown: boolean;
  /** Goes to the Timer screen. */
  onOpenTimer: () => void;
};

const moreText = (count: number) => (count > 0 ? `, and ${count} more` : '');

/**
 * While a timer rings, the screens without timer cards show this bar above their content:
 * the first ringing timer's name and how long ago it ended, with the card's Stop.
 */
export function RingingTimerBar({ shown, onOpenTimer }: RingingTimerBarProps) {
  const { timers, stop } = useSyncExternalStore(ringingTimers.subscribe, ringingTimers.get);
  const first = shown ? timers[0] : undefined;
  useAnnounceOnAppearing(first, timers.length);
  if (!first) return null;
  return <Bar timer={first} more={timers.length - 1} onStop={() => stop(first.position)} onOpenTimer={onOpenTimer} />;
}

/** Tells a screen reader once when the bar appears, not at every tick or change of timer. */
function useAnnounceOnAppearing(first: RingingTimer | undefined, count: number) {
  const wasShown = useRef(false);
  useEffect(() => {
    const appearing = first !== undefined && !wasShown.current;
    wasShown.current = first !== undefined;
    if (appearing) accessibility.announce(`${first.name} is ringing${moreText(count - 1)}`);
  }, [first, count]);
}

type BarProps = { timer: RingingTimer; more: number; onStop: () => void; onOpenTimer: () => void };

function Bar({ timer, more, onStop, onOpenTimer }: BarProps) {
  const palette = useTheme();
  const styles = useThemedStyles(makeStyles);
  const overdue = useClockReading(0, (now) => overdueText(timer.end, now));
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
