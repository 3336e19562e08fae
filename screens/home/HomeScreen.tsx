import { useRef, useState } from 'react';
import { Text, View, type HostInstance } from 'react-native';

import { useAppData } from '@/state/contexts';
import { navigateTo, useAppNavigation } from '@/navigation/navigation';
import type { ThemePalette } from '@/theme/palettes';
import type { ToolName } from '@/navigation/routes';
import { useTheme, useThemedStyles } from '@/theme/useTheme';
import { space, typeScale } from '@/theme/tokens';
import { targetGrowth } from '@/theme/hitTarget';
import { Button } from '@/components/Button';
import { inColumn } from '@/components/Column';
import { Icon } from '@/components/Icon';
import { ScreenScroll } from '@/components/ScreenScroll';
import { Picture } from '@/components/Picture';
import { heading } from '@/components/heading';
import { Screen } from '@/components/Screen';
import { Touchable } from '@/components/Touchable';
import { TimerCardList } from '@/features/timer/TimerCardList';
import { useHomeTimerList } from '@/features/timer/useHomeTimerList';
import { FeatureCard } from './FeatureCard';
import { ToolGrid } from './ToolGrid';
import { filterNameAt, orderFeatures, recordFeatureUse, UNFOLDED_STARTS } from '@/features/tools/toolUsage';
import { FilterDropdown } from './FilterDropdown';
import { useTimerNotifier } from './useTimerNotifier';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';

const logo = require('@/assets/logo.png') as number;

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
      <View style={styles.header} role="banner">
        <View style={styles.headerLine}>
          <View style={styles.brand}>
            <Picture source={logo} style={styles.logo} />
            <Text style={styles.appName} {...heading(1)}>
              Dovetta
            </Text>
          </View>
          <Touchable
            onPress={() => navigateTo(navigation, 'About')}
            rippleOverflow
            style={styles.about}
            accessibilityLabel="About"
          >
            <Icon icon="about" color={palette.black} />
          </Touchable>
        </View>
      </View>
      <ScreenScroll style={styles.scroll} contentContainerStyle={styles.body}>
        {/* Home shows no stopped timer: a card stopped or reset goes, and then "Filter by" is last to take its focus. */}
        <TimerCardList
          timers={timerList.timers}
          change={timerList.change}
          withoutStopped
          showTimerLabel
          oneColumn
          cardStyle={styles.timer}
          focusAfterLast={filterButton}
        />
        <View style={styles.filterRow}>
          <Touchable
            ref={filterButton}
            onPress={() => setDropdownOpen(true)}
            style={styles.filter}
            accessibilityLabel={`Filter by: ${filterName}`}
            accessibilityState={{ expanded: dropdownOpen }}
          >
            <Text style={styles.filterName}>{filterName}</Text>
            <Icon icon="dropdown" color={palette.black} />
          </Touchable>
          <Touchable
            onPress={switchLayout}
            rippleOverflow
            style={styles.layoutSwitch}
            accessibilityLabel={grid ? 'Switch to cards layout' : 'Switch to grid layout'}
          >
            <Icon icon={grid ? 'layoutGrid' : 'layoutCards'} color={palette.black} />
          </Touchable>
        </View>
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
      <FilterDropdown
        visible={dropdownOpen}
        selected={appData.filterSelected}
        onSelect={chooseFilter}
        onClose={() => setDropdownOpen(false)}
      />
    </Screen>
  );
}

// How far the header's and the filter row's controls grow to the least target: each is
// drawn a 24 px icon or line in its padding.
const ICON_GROWTH = targetGrowth(24 + 2 * space.xs);
const FILTER_GROWTH = targetGrowth(23 + 2 * space.xsPlus);
const SWITCH_GROWTH = targetGrowth(24 + 2 * space.xsPlus);

const makeStyles = (palette: ThemePalette) =>
  lazyStyleSheet({
    // The header gives the top of the scroll area room for the focus ring of what stands first in it.
    header: { paddingTop: space.md, paddingBottom: space.sm },
    // In the content's column, so on a wide window About stands at the column's edge.
    headerLine: { ...inColumn, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    brand: { flexDirection: 'row', alignItems: 'center' },
    logo: { width: 50, height: 50 },
    appName: { color: palette.black, fontSize: typeScale.brand, fontWeight: '600', marginLeft: space.smPlus },
    // The icons' boxes reach the least target around them, in the same places.
    about: { position: 'absolute', right: space.xxl - ICON_GROWTH, padding: space.xs + ICON_GROWTH },
    scroll: { flex: 1, backgroundColor: palette.white },
    // Room above also for the filter button's target, which reaches past its row.
    body: { paddingHorizontal: space.xsPlus, paddingTop: space.xs + FILTER_GROWTH, paddingBottom: space.xxxl },
    // Wide windows keep the phone's column (ScreenScroll's), as every screen does. Its timers
    // stay one under another: two cards side by side in it would be narrower than on a phone.
    timer: { marginHorizontal: space.smPlus },
    filterRow: {
      flexDirection: 'row',
      justifyContent: 'flex-end',
      alignItems: 'center',
      marginHorizontal: space.smPlus,
      marginBottom: space.md,
    },
    filter: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: space.xsPlus + FILTER_GROWTH,
      marginVertical: -FILTER_GROWTH,
    },
    filterName: { color: palette.black, fontSize: typeScale.control, marginRight: space.xxs },
    layoutSwitch: { padding: space.xsPlus + SWITCH_GROWTH, margin: -SWITCH_GROWTH, marginLeft: space.md - SWITCH_GROWTH },
    settingsButton: { marginTop: 0, paddingHorizontal: space.smPlus },
  });
