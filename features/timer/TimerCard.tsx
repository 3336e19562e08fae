import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState, type Ref } from 'react';
import { Platform, Text, View, type HostInstance } from 'react-native';

import { claimAlarm, releaseAlarm, setPlaybackCategory, useAlarmClaim, useAlarmRefusal } from './alarm';
import { accessibility } from '@/platform/accessibility';
import { useSettings } from '@/state/contexts';
import { tint, type ThemePalette } from '@/theme/palettes';
import { useTheme, useThemedStyles } from '@/theme/useTheme';
import { radius, space, typeScale } from '@/theme/tokens';
import { forcedColorsEdge } from '@/theme/forcedColors';
import { fittedFontSize, textContainer, textLength } from '@/theme/textSize';
import { useClockReading } from './useClockReading';
import type { TimerState } from './timerRecord';
import { endTime, remainingSeconds, RING_SECONDS } from './timers';
import { Button } from '@/components/Button';
import { ClockText } from './ClockText';
import { Icon, type IconName } from '@/components/Icon';
import { containedPlace } from '@/components/offscreen';
import { LiveProgressBar } from './LiveProgressBar';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';

export type TimerCardProps = {
  /** The timer's position in its list, which names its notification. */
  position: number;
  name: string;
  status: TimerState;
  totalDuration: number;
  extraDuration: number;
  start: number | null;
  pauseDuration: number | null;
  /** Begins the name line with "Timer • " (on the home screen). */
  showTimerLabel?: boolean;
  /**
   * The card's screen is the one shown: it tells a screen reader of its timer's end ("Pasta is
   * done") and of an alarm the browser keeps silent. A card on a screen beneath says nothing
   * (the ringing bar tells of the end there).
   */
  announce?: boolean;
  callDone: () => void;
  onPause: () => void;
  onResume: () => void;
  onStart: () => void;
  onAddMinute: () => void;
  onReset: () => void;
  onDelete: () => void;
  onStop: () => void;
  /** The card's first button, where the focus goes when the card before it goes away. */
  firstButtonRef?: Ref<HostInstance>;
};

const statusIcons: Record<TimerState, IconName> = {
  paused: 'pause',
  running: 'play',
  stopped: 'timer',
  done: 'play',
};

/** A button of the card: the left and right ones of each state. */
type CardButton = { label: string; event: () => void };

type Timing = {
  state: TimerState;
  duration: number;
  extraDuration: number;
  start: number | null;
  pauseDuration: number | null;
};

type ClockProps = {
  timing: Timing;
  timer: { position: number; name: string };
  readAt: number;
  claimId: string;
  name: string;
  announce: boolean;
  callDone: () => void;
  onStop: () => void;
};

/** What is said at a timer's end. */
export const endAnnouncement = (name: string) => `${name === '' ? 'Timer' : name} is done`;

/** The time left (or overdue); it notices the end, rings while done and stops a minute overdue. */
function CardClock({ timing, timer, readAt, claimId, name, announce, callDone, onStop }: ClockProps) {
  const styles = useThemedStyles(makeStyles);
  const { settings } = useSettings();
  const status = timing.state;
  const counting = status === 'running' || status === 'done';
  // What the clock's duties need: the seconds after the end, and only that the time is
  // not up before it, so the card does not draw again every second (the digits do).
  // Until its last second a running timer reads 1: the beats before it are not read.
  const end = endTime(timing);
  const steadyUntil = status === 'running' && end !== null ? end - 1000 : -Infinity;
  const shown = useClockReading(readAt, (at) => Math.min(remainingSeconds(timing, at), 1), steadyUntil);

  // The end this card last told of: the clock may notice one end again before its owner has it done.
  const toldEnd = useRef<number | null>(null);
  const raiseCallDone = useEffectEvent(() => {
    const end = endTime(timing);
    if (announce && end !== toldEnd.current) {
      toldEnd.current = end;
      accessibility.announce(endAnnouncement(name), 'assertive');
    }
    callDone();
  });
  const raiseStop = useEffectEvent(() => onStop());
  const ring = useEffectEvent((on: boolean) => {
    if (!on) releaseAlarm(claimId);
    else claimAlarm(claimId, { file: settings.timerSound.file, vibrate: settings.timerVibrate, timer });
  });

  // Each new reading of the clock or state: notice the end, ring, stop when a minute overdue.
  useEffect(() => {
    if (status !== 'running' && status !== 'done') {
      ring(false);
      return;
    }
    if (shown <= 0 && status !== 'done') raiseCallDone();
    ring(status === 'done' && shown <= 0 && shown > -RING_SECONDS);
    if (shown <= -RING_SECONDS && status === 'done') raiseStop();
  }, [status, shown]);

  return (
    <ClockText
      seconds={(at) => remainingSeconds(timing, at)}
      readAt={readAt}
      counting={counting}
      style={styles.clock}
      inkStyle={styles.clockInk}
      overdueStyle={styles.clockOverdue}
    />
  );
}

const progressAt = (timing: Timing, now: number) => {
  if (timing.state === 'stopped') return 0;
  if (timing.state === 'done') return 1;
  return 1 - remainingSeconds(timing, now) / (timing.duration + timing.extraDuration);
};

/** The progress of the time, following the clock. */
function CardProgress({ timing, readAt, name }: { timing: Timing; readAt: number; name: string }) {
  const palette = useTheme();
  return (
    <LiveProgressBar
      color={palette.green}
      label={name === '' ? 'Timer progress' : `${name} progress`}
      progress={(at) => progressAt(timing, at)}
      readAt={readAt}
    />
  );
}

/**
 * One timer: its name, clock, progress and the two buttons of its state. The card
 * notices its timer's end (raising `callDone`), rings the shared alarm while the
 * timer is done, and stops it a minute after the end (raising `onStop`).
 */
export function TimerCard({
  position,
  name,
  status,
  totalDuration,
  extraDuration,
  start,
  pauseDuration,
  showTimerLabel = false,
  announce = false,
  callDone,
  onPause,
  onResume,
  onStart,
  onAddMinute,
  onReset,
  onDelete,
  onStop,
  firstButtonRef,
}: TimerCardProps) {
  const palette = useTheme();
  const styles = useThemedStyles(makeStyles);
  const claimId = useAlarmClaim();
  const [readAt, setReadAt] = useState(() => Date.now());

  const timing = useMemo(
    () => ({ state: status, duration: totalDuration, extraDuration, start, pauseDuration }),
    [status, totalDuration, extraDuration, start, pauseDuration],
  );

  const timer = useMemo(() => ({ position, name }), [position, name]);

  useEffect(() => {
    setPlaybackCategory();
  }, []);

  const buttons: Record<TimerState, readonly [CardButton, CardButton]> = {
    stopped: [
      { label: 'Delete', event: onDelete },
      { label: 'Start', event: onStart },
    ],
    paused: [
      { label: 'Reset', event: onReset },
      { label: 'Resume', event: onResume },
    ],
    running: [
      { label: '+1 minute', event: onAddMinute },
      { label: 'Pause', event: onPause },
    ],
    done: [
      { label: '+1 minute', event: onAddMinute },
      { label: 'Stop', event: onStop },
    ],
  };
  const [left, right] = buttons[status];

  // The clock is read afresh on a press, so the new state shows its own time at once.
  // Stable handlers let the buttons skip the drawing of every tick.
  const leftEvent = left.event;
  const rightEvent = right.event;
  const onLeft = useCallback(() => {
    setReadAt(Date.now());
    leftEvent();
  }, [leftEvent]);
  const onRight = useCallback(() => {
    setReadAt(Date.now());
    rightEvent();
  }, [rightEvent]);

  return (
    <View style={styles.card} role="group" aria-label={name}>
      <Text style={styles.name}>
        {showTimerLabel ? <Text style={styles.label}>Timer • </Text> : null}
        {name}
      </Text>
      <View style={styles.timeLine}>
        <Icon icon={statusIcons[status]} color={palette.green} style={styles.icon} />
        <View style={styles.clockPlace}>
          <CardClock
            timing={timing}
            timer={timer}
            readAt={readAt}
            claimId={claimId}
            name={name}
            announce={announce}
            callDone={callDone}
            onStop={onStop}
          />
        </View>
      </View>
      <CardProgress timing={timing} readAt={readAt} name={name} />
      {status === 'done' ? <RefusedAlarmHint announce={announce} /> : null}
      <View style={styles.buttons}>
        <Button ref={firstButtonRef} label={left.label} color={palette.green} outline onPress={onLeft} />
        <Button label={right.label} color={palette.green} solid onPress={onRight} style={styles.gap} />
      </View>
    </View>
  );
}

export const REFUSED_ALARM_HINT = 'Tap to hear the alarm';

// The refusal last told of: one refusal is said once, however many ringing cards show it.
let toldRefusal: number | undefined;

/** Shown on a ringing card while the browser keeps the alarm silent until a tap, and said once. */
function RefusedAlarmHint({ announce }: { announce: boolean }) {
  const styles = useThemedStyles(makeStyles);
  const refusal = useAlarmRefusal();
  useEffect(() => {
    if (!announce || refusal === undefined || refusal === toldRefusal) return;
    toldRefusal = refusal;
    // Politely: after the end, said just before.
    accessibility.announce(REFUSED_ALARM_HINT);
  }, [announce, refusal]);
  if (refusal === undefined) return null;
  return <Text style={styles.hint}>{REFUSED_ALARM_HINT}</Text>;
}

/** A card's usual height with the space below it (a one-line name, no hint). */
export const TIMER_CARD_SPACED_HEIGHT = 192;

/** The height of the clock's line on the web: the clock's own line at its size. */
const CLOCK_LINE = 50;
// The widest clock, "99:59:59", is 3.9 ems long: in large text it fits its row at a smaller size.
const CLOCK_EMS = 4;
// The clock takes the rest of its row.
const clockLayout = containedPlace(textLength(CLOCK_LINE), { flex: 1 });

const makeStyles = (p: ThemePalette) =>
  lazyStyleSheet({
    card: {
      backgroundColor: tint(p.green, p),
      borderRadius: radius.lg,
      padding: space.lg,
      marginBottom: space.lg,
      ...forcedColorsEdge,
    },
    name: { color: p.black, fontSize: typeScale.control },
    label: { color: p.green },
    timeLine: { flexDirection: 'row', alignItems: 'center', marginVertical: space.sm },
    hint: { color: p.invalid, fontSize: typeScale.body, marginTop: space.sm },
    // On the web the digits, changing each second, lay out only themselves.
    clockPlace: { ...clockLayout.place, ...textContainer },
    icon: { width: 32, height: 32, marginRight: space.sm },
    clock: {
      fontSize: fittedFontSize(typeScale.display, CLOCK_EMS),
      fontWeight: '300',
      fontVariant: ['tabular-nums'],
      ...(Platform.OS === 'web' ? { lineHeight: CLOCK_LINE } : {}),
      ...clockLayout.block,
    },
    // Colours in made-once styles, not inline: the clock draws every second.
    clockInk: { color: p.black },
    clockOverdue: { color: p.invalid },
    // In larger text on a narrow card the buttons wrap rather than run off the card.
    buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', rowGap: space.sm, marginTop: space.lg },
    gap: { marginLeft: space.sm },
  });
