import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { View, type HostInstance, type StyleProp, type ViewStyle } from 'react-native';

import { CardColumns } from '@/components/Column';
import { DRAWN_WHOLE_UP_TO } from '@/components/columnLayout';
import { moveFocus } from '@/components/moveFocus';
import { Feed } from '@/lib/feed';
import { TIMER_CARD_SPACED_HEIGHT, TimerCard } from './TimerCard';
import { timerCardEvents, timerCardInputs, type TimerOperation } from './timerCardBindings';
import { callDone, callDoneEach, onStopEach, type TimerRecord, type TimerStore } from './timers';
import { everyCard, UndrawnDuties, type DrawnCards } from './undrawnDuties';
import { cardButtonRefs, cardToFocus } from './cardFocus';

type TimerCardListProps = {
  timers: readonly TimerRecord[];
  /** Applies a change to the owner's list (a change that leaves it as it was changes nothing). */
  change: (operation: (current: TimerStore) => TimerStore) => void;
  /** Leaves out the stopped timers (Home). */
  withoutStopped?: boolean;
  /** Begins each card's name with "Timer • " (Home). */
  showTimerLabel?: boolean;
  /** One card under another whatever the window (Home). */
  oneColumn?: boolean;
  /** Around each card. */
  cardStyle?: StyleProp<ViewStyle>;
  /** Where the focus goes when the last card goes. */
  focusAfterLast: RefObject<HostInstance | null>;
};

/**
 * The timer cards of a list's owner (Home, the Timer screen). A list too long to be drawn
 * whole draws only the cards near what shows, and the owner's `UndrawnDuties` does what the
 * others' cards would (docs/windowed-lists.md).
 */
export function TimerCardList({
  timers,
  change,
  withoutStopped = false,
  showTimerLabel = false,
  oneColumn,
  cardStyle,
  focusAfterLast,
}: TimerCardListProps) {
  // The timers shown, by position: a timer has no identity but its position.
  const listed = useMemo(
    () => (withoutStopped ? timers.flatMap((timer, position) => (timer.state === 'stopped' ? [] : [position])) : undefined),
    [timers, withoutStopped],
  );
  const count = listed?.length ?? timers.length;
  const positionAt = (index: number) => (listed ? listed[index] : index);
  // The cards say a timer's end only on the screen shown.
  const announce = useIsFocused();

  // A card that goes (deleted, or stopped where stopped timers are left out) gives its focus
  // to the card that took its place, else the one before, else `focusAfterLast`.
  const [cardButtons] = useState(cardButtonRefs);
  const shown = useRef<readonly number[]>([]);
  useLayoutEffect(() => {
    shown.current = listed ?? timers.map((_, position) => position);
  });
  const goes = (event: 'stop' | 'reset' | 'delete') => (withoutStopped ? event !== 'delete' : event === 'delete');
  const afterEvent = (position: number, event: 'stop' | 'reset' | 'delete') => {
    if (goes(event))
      moveFocus(() => cardButtons.buttonAt(cardToFocus(shown.current, position)) ?? focusAfterLast.current);
  };
  const [drawn] = useState(() => new Feed<DrawnCards>(everyCard));
  const tellDrawn = (start: number, end: number) => {
    const told = drawn.get();
    if (told.start !== start || told.end !== end) drawn.set({ start, end });
  };

  const apply = (position: number) => (operation: TimerOperation) => change((current) => operation(current, position, Date.now()));
  // The owner knows the notifications opened while the app was away: its own completed list.
  const ended = (position: number) => change((current) => callDone(current, position, Date.now(), current.completedTimers));
  const card = (index: number) => {
    const position = positionAt(index);
    const timer = position === undefined ? undefined : timers[position];
    if (position === undefined || !timer) return null;
    const events = timerCardEvents(apply(position), () => ended(position));
    const then = (event: () => void, name: 'stop' | 'reset' | 'delete') => () => {
      event();
      afterEvent(position, name);
    };
    const drawnCard = (
      <TimerCard
        {...timerCardInputs(timer, position)}
        showTimerLabel={showTimerLabel}
        announce={announce}
        {...events}
        onStop={then(events.onStop, 'stop')}
        onReset={then(events.onReset, 'reset')}
        onDelete={then(events.onDelete, 'delete')}
        firstButtonRef={cardButtons.refAt(position)}
      />
    );
    return cardStyle ? <View style={cardStyle}>{drawnCard}</View> : drawnCard;
  };

  return (
    <>
      <CardColumns
        count={count}
        renderCard={card}
        cardKey={(index) => positionAt(index) ?? -1 - index}
        cardHeight={TIMER_CARD_SPACED_HEIGHT}
        skippedCardHeight={TIMER_CARD_SPACED_HEIGHT}
        oneColumn={oneColumn}
        onDrawnChange={tellDrawn}
      />
      {count > DRAWN_WHOLE_UP_TO ? (
        <UndrawnDuties
          timers={timers}
          listed={listed}
          drawn={drawn}
          onEnded={(positions) => change((current) => callDoneEach(current, positions, Date.now(), current.completedTimers))}
          onOverdue={(positions) => change((current) => onStopEach(current, positions))}
        />
      ) : null}
    </>
  );
}
