import { Text } from 'react-native';

import type { ThemePalette } from '@/theme/palettes';
import { useThemedStyles } from '@/theme/useTheme';
import { space, typeScale } from '@/theme/tokens';
import { targetGrowth } from '@/theme/hitTarget';
import { heading } from '@/components/heading';
import { PanelOverlay } from '@/components/PanelOverlay';
import { Touchable } from '@/components/Touchable';
import { filterNames } from '@/features/tools/toolUsage';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';

export type FilterDropdownProps = {
  visible: boolean;
  /**
   * A position in filterNames. A number that matches no row leaves every name at normal weight and
   * none marked as selected.
   */
  selected: number;
  onSelect: (index: number) => void;
  onClose: () => void;
};

/** The "Filter by" menu of the Home orders; the current one in bold. */
export function FilterDropdown({ visible, selected, onSelect, onClose }: FilterDropdownProps) {
  return (
    <PanelOverlay visible={visible} onClose={onClose} label="Filter by">
      <FilterMenu selected={selected} onSelect={onSelect} />
    </PanelOverlay>
  );
}

/** The menu's title and orders: drawn, and its styles made, only while the menu is. */
function FilterMenu({ selected, onSelect }: Pick<FilterDropdownProps, 'selected' | 'onSelect'>) {
  const styles = useThemedStyles(makeStyles);
  return (
    <>
      <Text style={styles.title} {...heading(2)}>
        Filter by
      </Text>
      {filterNames.map((name, index) => (
        <Touchable
          key={name}
          onPress={() => onSelect(index)}
          style={styles.row}
          accessibilityLabel={name}
          accessibilityState={{ selected: index === selected }}
        >
          <Text style={[styles.name, index === selected && styles.current]}>{name}</Text>
        </Touchable>
      ))}
    </>
  );
}

// A row's drawn height at the default text size, a pixel short of its usual line.
const ROW_GROWTH = targetGrowth(2 * space.smPlus + 20);

const makeStyles = (palette: ThemePalette) =>
  lazyStyleSheet({
    title: { color: palette.black, fontSize: typeScale.title, fontWeight: '500', marginBottom: space.sm },
    // Each row reaches the least target height, overlapping its neighbours, not moving them.
    row: { paddingVertical: space.smPlus + ROW_GROWTH, marginVertical: -ROW_GROWTH },
    name: { color: palette.black, fontSize: typeScale.control, fontWeight: '400' },
    current: { fontWeight: 'bold' },
  });
