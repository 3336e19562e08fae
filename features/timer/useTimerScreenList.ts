import { CommonActions, useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';

import { navigateTo, topmostIndexOf, useAppNavigation } from '@/navigation/navigation';
import { useBackHandler } from '@/platform/backButton/useBackHandler';
import { useStoredRecord } from '@/state/useStoredRecord';
import { carriesList, handOver } from './timerHandOver';
import {
  emptyTimerStore,
  followTimers,
  receiveOpenedNotification,
  takeOverTimersAndCompleted,
  TIMER_KEY,
  writtenTimers,
} from './timers';
import { useOpenedTimerNotifications } from './useOpenedTimerNotifications';

/**
 * The Timer screen's side of the hand-over (timerHandOver.ts): the list it owns while open,
 * handed to Home at every change and however the user leaves. `leave` is the screen's own way
 * back; the device's back action (Escape on the web) leaves the same way while `backLeaves`.
 */
export function useTimerScreenList({ backLeaves }: { backLeaves: boolean }) {
  const navigation = useAppNavigation();
  const [store, setStore, loaded] = useStoredRecord(TIMER_KEY, emptyTimerStore, {
    takeOver: takeOverTimersAndCompleted,
    follow: followTimers,
    written: writtenTimers,
  });

  // Before the stored list has arrived there is nothing to hand.
  const handToHome = useEffectEvent(() => {
    if (!loaded) return;
    const state = navigation.getState();
    const home = state.routes[topmostIndexOf(state, 'Home')];
    // Not the same list again: a dispatch during a removal makes the navigator handle the
    // removal anew, and so call this again.
    if (!home || carriesList(home.params, store)) return;
    navigation.dispatch({ ...CommonActions.setParams(handOver(store)), source: home.key });
  });
  useEffect(() => handToHome(), [loaded, store.timers, store.completedTimers]);
  useEffect(() => navigation.addListener('beforeRemove', () => handToHome()), [navigation]);

  const leave = () => navigateTo(navigation, 'Home', loaded ? handOver(store) : undefined);
  useBackHandler(() => {
    leave();
    return true;
  }, useIsFocused() && backLeaves);

  // Whether an ended timer rings depends on the notifications opened while the app was away:
  // those opened before this screen came are in the stored record it took.
  useOpenedTimerNotifications((position) => setStore((current) => receiveOpenedNotification(current, position)), loaded);

  return { store, setStore, leave };
}
