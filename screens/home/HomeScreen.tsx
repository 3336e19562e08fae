import { useRef, useState } from 'react';
import type { HostInstance } from 'react-native';

import { useAppData } from '@/state/contexts';
import { navigateTo, useAppNavigation } from '@/navigation/navigation';
import type { ThemePalette } from '@/theme/palettes';
import type { ToolName } from '@/navigation/routes';
import { useTheme, useThemedStyles } from '@/theme/useTheme';
import { space } from '@/theme/tokens';
import { Button } from '@/components/Button';
import { ScreenScroll } from '@/components/ScreenScroll';
import { Screen } from '@/components/Screen';
import { TimerCardList } from '@/features/timer/TimerCardList';
import { useHomeTimerList } from '@/features/timer/useHomeTimerList';
import { FeatureCard } from './FeatureCard';
import { ToolGrid } from './ToolGrid';
import { filterNameAt, orderFeatures, recordFeatureUse, UNFOLDED_STARTS } from '@/features/tools/toolUsage';
import { HomeFilterMenu } from './HomeFilterMenu';
import { FILTER_GROWTH, FilterRow } from './FilterRow';
import { HomeHeader } from './HomeHeader';
import { useTimerNotifier } from './useTimerNotifier';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';

/**
 * The hub: the running, paused and done timers, the five tools in the chosen
 * order and layout, and the ways to About and Settings.
 */
export function HomeScreen() {
  const navigation = useAppNavigation();
  const palette = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { appData, setAppData } = useAppData();
  // Home holds the timer list beneath every screen, and schedules the alerts of the app's absence.
  const timerList = useHomeTimerList();
  useTimerNotifier();

  // Home shows no stopped timer: a card stopped or reset goes, and "Filter by" takes the focus of the last.
  const filterButton = useRef<HostInstance>(null);
  // The "Filter by" menu is shown (not stored: opening it writes nothing).
  const [dropdownOpen, setDropdownOpen] = useState(false);
  const chooseFilter = (filterSelected: number) => {
    setDropdownOpen(false);
    setAppData({ ...appData, filterSelected });
  };
  const grid = appData.homeLayout === 'grid';
  const switchLayout = () => setAppData({ ...appData, homeLayout: grid ? 'cards' : 'grid' });
  const openTool = (name: ToolName) => {
    navigateTo(navigation, name);
    setAppData(recordFeatureUse(appData, name));
  };
  const openSettings = () => navigateTo(navigation, 'Settings');

  const tools = orderFeatures(palette, appData);
  const expanded = appData.appOpened < UNFOLDED_STARTS;
  // An order this version does not know reads as the alphabetical one it gives.
  const filterName = filterNameAt(appData.filterSelected);

  return (
    <Screen>
      <HomeHeader onAbout={() => navigateTo(navigation, 'About')} />
      <ScreenScroll style={styles.scroll} contentContainerStyle={styles.body}>
        <TimerCardList
          timers={timerList.timers}
          change={timerList.change}
          withoutStopped
          showTimerLabel
          oneColumn
          cardStyle={styles.timer}
          focusAfterLast={filterButton}
        />
        <FilterRow
          filterName={filterName}
          dropdownOpen={dropdownOpen}
          onOpenDropdown={() => setDropdownOpen(true)}
          grid={grid}
          onSwitchLayout={switchLayout}
          filterButtonRef={filterButton}
        />
        {grid ? (
          <ToolGrid tools={tools} onOpen={openTool} onSettings={openSettings} />
        ) : (
          <>
            {tools.map((tool) => (
              <FeatureCard key={tool.name} {...tool} expanded={expanded} onPress={() => openTool(tool.name)} />
            ))}
            <Button label="Settings" fullWidth onPress={openSettings} style={styles.settingsButton} />
          </>
        )}
      </ScreenScroll>
      <HomeFilterMenu
        visible={dropdownOpen}
        selected={appData.filterSelected}
        onSelect={chooseFilter}
        onClose={() => setDropdownOpen(false)}
      />
    </Screen>
  );
}

const makeStyles = (palette: ThemePalette) =>
  lazyStyleSheet({
    scroll: { flex: 1, backgroundColor: palette.white },
    // Room above also for the filter button's target, which reaches past its row.
    body: { paddingHorizontal: space.xsPlus, paddingTop: space.xs + FILTER_GROWTH, paddingBottom: space.xxxl },
    // Wide windows keep the phone's column (ScreenScroll's), as every screen does. Its timers
    // stay one under another: two cards side by side in it would be narrower than on a phone.
    timer: { marginHorizontal: space.smPlus },
    settingsButton: { marginTop: 0, paddingHorizontal: space.smPlus },
  });
