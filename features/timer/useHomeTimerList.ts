import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { topmostIndexOf, useAppNavigation } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { useSettings } from '@/state/contexts';
import { useStoredRecord } from '@/state/useStoredRecord';
import { screenStaysOn } from './keepAwake';
import { publishRinging, withdrawRinging } from './ringingTimers';
import {
  homeTimersDefaults,
  receiveHandedTimers,
  shouldWriteHomeTimers,
  takeOverHomeTimers,
  type HomeTimers,
} from './timerHandOver';
import { followTimers, onStop, receiveOpenedNotification, TIMER_KEY, writtenTimers, type TimerStore } from './timers';
import { useKeepScreenOn } from './useKeepScreenOn';
import { useOpenedTimerNotifications } from './useOpenedTimerNotifications';

/**
 * Home's side of the hand-over (timerHandOver.ts): the list Home holds beneath every screen,
 * with what it does for the whole app while it holds it (what rings, the screen kept on).
 * `change` applies a change to the list (one that leaves it as it was changes nothing).
 */
export function useHomeTimerList() {
  const navigation = useAppNavigation();
  const timerScreenOpen = () => topmostIndexOf(navigation.getState(), 'Timer') >= 0;
  const [home, setHome, read] = useStoredRecord<HomeTimers>(TIMER_KEY, homeTimersDefaults, {
    takeOver: takeOverHomeTimers,
    // What another tab stored is newer than anything handed over before it.
    follow: followTimers,
    written: writtenTimers,
    shouldWrite: (record, previous) => shouldWriteHomeTimers(record, previous, timerScreenOpen()),
  });

  const params = useRoute<RouteProp<RootStackParamList, 'Home'>>().params;
  if (params !== home.paramSeen) setHome((current) => receiveHandedTimers(current, params));

  useOpenedTimerNotifications((position) => {
    // An open Timer screen takes the notification itself.
    if (!timerScreenOpen()) setHome((current) => receiveOpenedNotification(current, position));
  }, read);

  const change = useCallback(
    (operation: (current: TimerStore) => TimerStore) =>
      setHome((current) => {
        const changed = operation(current);
        return changed === current ? current : { ...current, ...changed };
      }),
    [setHome],
  );

  // Screens without timer cards show what rings, with the card's Stop.
  const stopRinging = useCallback((position: number) => change((current) => onStop(current, position)), [change]);
  useEffect(() => publishRinging(home.timers, stopRinging), [home.timers, stopRinging]);
  useEffect(() => () => withdrawRinging(stopRinging), [stopRinging]);

  const { settings } = useSettings();
  useKeepScreenOn(screenStaysOn(settings.keepAwake, home.timers));

  return { timers: home.timers, change };
}
