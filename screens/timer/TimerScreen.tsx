import { useEffect, useRef, useState } from 'react';
import { Platform, Text, View, type HostInstance } from 'react-native';

import type { ThemePalette } from '@/theme/palettes';
import { useTheme, useThemedStyles } from '@/theme/useTheme';
import { layout, space, typeScale } from '@/theme/tokens';
import { Button } from '@/components/Button';
import { overFirstColumn } from '@/components/Column';
import { Picture } from '@/components/Picture';
import { ExactAlarmNotice } from '@/features/timer/ExactAlarmNotice';
import { TimerCardList } from '@/features/timer/TimerCardList';
import { createTimer } from '@/features/timer/timers';
import { useTimerScreenList } from '@/features/timer/useTimerScreenList';
import { ToolScreen } from '@/features/tools/ToolScreen';
import { notifications } from '@/platform/notifications';
import { AddTimerDialog } from './AddTimerDialog';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';

const emptyPictures = {
  light: require('@/assets/images/light/timer_empty.png'),
  dark: require('@/assets/images/dark/timer_empty.png'),
};

const ignore = () => undefined;

/** Every timer of the stored list, and the way to add one. */
export function TimerScreen() {
  const palette = useTheme();
  const styles = useThemedStyles(makeStyles);
  const [dialogVisible, setDialogVisible] = useState(false);
  // The list is this screen's while it is open, and Home's again however the user leaves.
  const { store, setStore, leave } = useTimerScreenList({ backLeaves: !dialogVisible });

  // Phones ask once for the right to notify; browsers only upon a tap (see startTimer).
  useEffect(() => {
    if (Platform.OS !== 'web') notifications.requestPermission().catch(ignore);
  }, []);

  const startTimer = (name: string | undefined, entry: number) => {
    setStore((current) => createTimer(current, Date.now(), name, entry));
    if (Platform.OS === 'web') notifications.requestPermission().catch(ignore);
  };

  // A deleted card's focus goes to the card that took its place, else the one before, else "Add timer".
  const addButton = useRef<HostInstance>(null);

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
      <TimerCardList timers={store.timers} change={setStore} focusAfterLast={addButton} />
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
