import type { Ref } from 'react';
import { Text, View, type HostInstance } from 'react-native';

import { Icon } from '@/components/Icon';
import { Touchable } from '@/components/Touchable';
import { targetGrowth } from '@/theme/hitTarget';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';
import type { ThemePalette } from '@/theme/palettes';
import { space, typeScale } from '@/theme/tokens';
import { useTheme, useThemedStyles } from '@/theme/useTheme';

type FilterRowProps = {
  /** The order's name, as the button shows it. */
  filterName: string;
  dropdownOpen: boolean;
  onOpenDropdown: () => void;
  grid: boolean;
  onSwitchLayout: () => void;
  filterButtonRef: Ref<HostInstance>;
};

// How far the row's controls grow to the least target: each is drawn a 24 px icon or line in
// its padding. The filter button's reaches past its row, and what stands above leaves it room.
export const FILTER_GROWTH = targetGrowth(23 + 2 * space.xsPlus);
const SWITCH_GROWTH = targetGrowth(24 + 2 * space.xsPlus);

/** Above Home's tools: the "Filter by" button and the switch between cards and grid. */
export function FilterRow({ filterName, dropdownOpen, onOpenDropdown, grid, onSwitchLayout, filterButtonRef }: FilterRowProps) {
  const palette = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.filterRow}>
      <Touchable
        ref={filterButtonRef}
        onPress={onOpenDropdown}
        style={styles.filter}
        accessibilityLabel={`Filter by: ${filterName}`}
        accessibilityState={{ expanded: dropdownOpen }}
      >
        <Text style={styles.filterName}>{filterName}</Text>
        <Icon icon="dropdown" color={palette.black} />
      </Touchable>
      <Touchable
        onPress={onSwitchLayout}
        rippleOverflow
        style={styles.layoutSwitch}
        accessibilityLabel={grid ? 'Switch to cards layout' : 'Switch to grid layout'}
      >
        <Icon icon={grid ? 'layoutGrid' : 'layoutCards'} color={palette.black} />
      </Touchable>
    </View>
  );
}

const makeStyles = (palette: ThemePalette) =>
  lazyStyleSheet({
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
  });
