import { CommonActions, useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { Platform, Text, View, type HostInstance } from 'react-native';

import { navigateTo, topmostIndexOf, useAppNavigation } from '@/navigation/navigation';
import type { ThemePalette } from '@/theme/palettes';
import { useStoredRecord } from '@/state/useStoredRecord';
import { useTheme, useThemedStyles } from '@/theme/useTheme';
import { layout, space, typeScale } from '@/theme/tokens';
import { Button } from '@/components/Button';
import { overFirstColumn } from '@/components/Column';
import { moveFocus } from '@/components/moveFocus';
import { Picture } from '@/components/Picture';
import { ExactAlarmNotice } from '@/features/timer/ExactAlarmNotice';
import { TimerCardList } from '@/features/timer/TimerCardList';
import { ToolScreen } from '@/features/tools/ToolScreen';
import { useBackHandler } from '@/platform/backButton/useBackHandler';
import { notifications } from '@/platform/notifications';
import { AddTimerDialog } from './AddTimerDialog';
import {
  createTimer,
  emptyTimerStore,
  followTimers,
  receiveOpenedNotification,
  takeOverTimersAndCompleted,
  TIMER_KEY,
  writtenTimers,
} from '@/features/timer/timers';
import { useOpenedTimerNotifications } from '@/features/timer/useOpenedTimerNotifications';
import { handOver } from '@/features/timer/handOver';
import { cardButtonRefs, cardToFocus } from '@/features/timer/cardFocus';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';

const emptyPictures = {
  light: require('@/assets/images/light/timer_empty.png'),
  dark: require('@/assets/images/dark/timer_empty.png'),
};

const ignore = () => undefined;

/** Every timer of the stored list, and the way to add one. */
export function TimerScreen() {
  const navigation = useAppNavigation();
  const palette = useTheme();
  const styles = useThemedStyles(makeStyles);
  const focused = useIsFocused();
  const [store, setStore, loaded] = useStoredRecord(TIMER_KEY, emptyTimerStore, {
    takeOver: takeOverTimersAndCompleted,
    follow: followTimers,
    written: writtenTimers,
  });
  const [dialogVisible, setDialogVisible] = useState(false);

  // Home stays alive beneath this screen with a copy of the list, and saves it once
  // it is shown again. Whichever way the user leaves (the arrow, a back gesture, the
  // browser's back button), Home must end with this list and its completed entries
  // (this screen takes the opened notifications and uses up their entries): it gets
  // every change as its parameters. Before the stored list has arrived there is nothing to hand.
  const handedList = () => handOver(store.timers, store.completedTimers);
  const handToHome = useEffectEvent(() => {
    if (!loaded) return;
    const state = navigation.getState();
    const home = state.routes[topmostIndexOf(state, 'Home')];
    // Unchanged lists are not dispatched again: a dispatch during a removal makes
    // the navigator handle the removal anew, and so call this again.
    const handed = home?.params as { timers?: unknown; completedTimers?: unknown } | undefined;
    if (!home || (handed?.timers === store.timers && handed.completedTimers === store.completedTimers)) return;
    navigation.dispatch({ ...CommonActions.setParams(handedList()), source: home.key });
  });
  useEffect(() => handToHome(), [loaded, store.timers, store.completedTimers]);
  useEffect(() => navigation.addListener('beforeRemove', () => handToHome()), [navigation]);

  // Phones ask once for the right to notify; browsers only upon a tap (see startTimer).
  useEffect(() => {
    if (Platform.OS !== 'web') notifications.requestPermission().catch(ignore);
  }, []);

  const leave = () => navigateTo(navigation, 'Home', loaded ? handedList() : undefined);
  useBackHandler(() => {
    leave();
    return true;
  }, focused && !dialogVisible);

  const startTimer = (name: string | undefined, entry: number) => {
    setStore((current) => createTimer(current, Date.now(), name, entry));
    if (Platform.OS === 'web') notifications.requestPermission().catch(ignore);
  };

  // Whether an ended timer rings depends on the notifications opened while the app
  // was away: those opened before this screen came are in the stored record it took.
  useOpenedTimerNotifications((position) => setStore((current) => receiveOpenedNotification(current, position)), loaded);

  // A deleted card's focus goes to the card that took its place, else the one before, else "Add timer".
  const [cardButtons] = useState(cardButtonRefs);
  const addButton = useRef<HostInstance>(null);
  const shownCount = useRef(store.timers.length);
  useLayoutEffect(() => {
    shownCount.current = store.timers.length;
  });
  const afterDelete = (position: number) =>
    moveFocus(() => {
      const shown = Array.from({ length: shownCount.current }, (_, index) => index);
      return cardButtons.buttonAt(cardToFocus(shown, position)) ?? addButton.current;
    });

  return (
    <ToolScreen
      tool="Timer"
      onBack={leave}
      contentContainerStyle={styles.body}
      // The cards take two columns on wide windows; the button keeps to one.
      span="cards"
      overlays={<AddTimerDialog visible={dialogVisible} onClose={() => setDialogVisible(false)} onStart={startTimer} />}
    >
      <ExactAlarmNotice />
      {store.timers.length === 0 ? (
        <View style={styles.empty}>
          <Picture source={palette.dark ? emptyPictures.dark : emptyPictures.light} style={styles.emptyPicture} />
          <Text style={styles.emptyText}>Use timers to keep track of everything in the kitchen</Text>
        </View>
      ) : null}
      <TimerCardList
        timers={store.timers}
        change={setStore}
        announce={focused}
        cardButtons={cardButtons}
        onCardEvent={(position, event) => {
          if (event === 'delete') afterDelete(position);
        }}
      />
      <Button
        ref={addButton}
        label="Add timer"
        color={palette.green}
        outline
        fullWidth
        onPress={() => setDialogVisible(true)}
        style={styles.add}
      />
    </ToolScreen>
  );
}

const makeStyles = (palette: ThemePalette) =>
  lazyStyleSheet({
    body: { paddingHorizontal: layout.screenMargin, paddingTop: space.sm, paddingBottom: space.xxl },
    add: overFirstColumn,
    empty: { alignItems: 'center', marginVertical: space.xxl },
    emptyPicture: { width: 220, height: 150 },
    emptyText: { color: palette.green, textAlign: 'center', maxWidth: 220, fontSize: typeScale.body, marginTop: space.md },
  });
