// A small owner for timer cards in tests: holds a store, applies the operations
// the cards raise and draws a card per timer, as the two timer screens do.
import { act, render } from '@testing-library/react-native';
import { useEffect, useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { SettingsContext } from '@/state/contexts';
import { settingsDefaults, type Settings } from '@/state/records';
import { TimerCard } from './TimerCard';
import { timerCardEvents, timerCardInputs, type TimerOperation } from './timerCardBindings';
import { callDone, receiveOpenedNotification, type TimerRecord, type TimerStore } from './timers';
import { useOpenedTimerNotifications } from './useOpenedTimerNotifications';

type OwnerProps = {
  initial: TimerStore;
  /** Hide stopped timers, as the home screen does. */
  hideStopped?: boolean;
  showTimerLabel?: boolean;
  /** The cards' screen is the one shown. */
  announce?: boolean;
  onChange?: (store: TimerStore) => void;
};

export function TimerOwner({ initial, hideStopped = false, showTimerLabel = false, announce = false, onChange }: OwnerProps) {
  const [store, setStore] = useState(initial);
  // An opened notification reaches the list as it reaches the two timer screens.
  useOpenedTimerNotifications((position) => setStore((current) => receiveOpenedNotification(current, position)));
  useEffect(() => {
    onChange?.(store);
  }, [store, onChange]);
  const apply = (position: number) => (operation: TimerOperation) =>
    setStore((s) => operation(s, position, Date.now()));
  return (
    <View>
      {store.timers.map((timer, position) =>
        hideStopped && timer.state === 'stopped' ? null : (
          <TimerCard
            key={position}
            {...timerCardInputs(timer, position)}
            showTimerLabel={showTimerLabel}
            announce={announce}
            {...timerCardEvents(apply(position), () => apply(position)((s, p, now) => callDone(s, p, now, s.completedTimers)))}
          />
        ),
      )}
    </View>
  );
}

export const T0 = Date.UTC(2026, 11, 24, 10, 0, 0);

export const timerAt = (fields: Partial<TimerRecord> = {}): TimerRecord => ({
  name: 'Bread',
  duration: 300,
  state: 'running',
  start: T0,
  pauseDuration: null,
  extraDuration: 0,
  ...fields,
});

/** Moves the clock on, one card tick at a time. */
export function passSeconds(seconds: number): void {
  for (let i = 0; i < seconds; i += 1) act(() => jest.advanceTimersByTime(1000));
}

/** Renders inside the settings channel only; cards read nothing else of the app. */
export function renderWithSettings(ui: ReactElement, settings: Settings = settingsDefaults) {
  return render(
    <SettingsContext.Provider value={{ settings, setSettings: () => undefined }}>{ui}</SettingsContext.Provider>,
  );
}
