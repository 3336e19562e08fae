import { useState } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import { useAppData } from '@/state/contexts';
import { resetTo, type AppNavigation } from '@/navigation/navigation';
import type { ThemePalette } from '@/theme/palettes';
import type { ToolName } from '@/navigation/routes';
import { useTheme, useThemedStyles } from '@/theme/useTheme';
import { space, typeScale } from '@/theme/tokens';
import { targetGrowth } from '@/theme/hitTarget';
import { cardData, recordFeatureUse, type FeatureEntry } from './toolUsage';
import { heading } from '@/components/heading';
import { Icon } from '@/components/Icon';
import { PanelOverlay } from '@/components/PanelOverlay';
import { Touchable } from '@/components/Touchable';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';

type ToolHeaderProps = { name: ToolName; nav: AppNavigation };

/**
 * A tool screen's title in the tool's colour; a tap opens the list of the other
 * tools, from which the user jumps straight to one (counted as a use), with
 * only Home left beneath it.
 */
export function ToolHeader({ name, nav }: ToolHeaderProps) {
  const palette = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { appData, setAppData } = useAppData();
  const [modalVisible, setModalVisible] = useState(false);
  const tools = cardData(palette);
  const current = tools.find((tool) => tool.name === name);
  const others = tools.filter((tool) => tool.name !== name);
  const close = () => setModalVisible(false);

  const jumpTo = (tool: ToolName) => {
    close();
    resetTo(nav, ['Home', tool], 1);
    setAppData(recordFeatureUse(appData, tool));
  };

  return (
    <>
      {/* The screen's title: a heading that holds the switcher's button. Phones give a control
          one role only, so there it stays the button. */}
      <View style={styles.heading} {...titleHeading}>
        <Pressable
          style={styles.title}
          onPress={() => setModalVisible(true)}
          accessibilityRole="button"
          accessibilityLabel={name}
          accessibilityHint="Switches to another tool"
          accessibilityState={{ expanded: modalVisible }}
          aria-expanded={modalVisible}
        >
          {/* Wraps rather than cut in larger text or a narrow window. */}
          <Text style={[styles.name, { color: current?.color ?? palette.black }]}>{name}</Text>
          <Icon icon="dropdown" color={palette.black} style={styles.mark} />
        </Pressable>
      </View>
      <PanelOverlay visible={modalVisible} onClose={close} label="Tools">
        {current && <ToolRow tool={current} onPress={close} selected />}
        <View style={styles.divider} />
        {others.map((tool) => (
          <ToolRow key={tool.name} tool={tool} onPress={() => jumpTo(tool.name)} />
        ))}
      </PanelOverlay>
    </>
  );
}

/**
 * Worked out once as the module loads, since the platform cannot change while the app runs.
 */
const titleHeading = Platform.OS === 'web' ? heading(1) : {};

// The title's and a row's drawn heights at the default text size, a pixel short of the usual
// (fonts' lines differ a little).
const TITLE_LINE = 27;
const ROW_HEIGHT = 2 * space.sm + 25;

/**
 * `selected` reaches assistive technology only; the row looks the same either way.
 */
function ToolRow({ tool, onPress, selected = false }: { tool: FeatureEntry; onPress: () => void; selected?: boolean }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Touchable
      onPress={onPress}
      style={styles.row}
      accessibilityLabel={tool.name}
      accessibilityState={{ selected }}
    >
      <Icon icon={tool.icon} color={tool.color} />
      <Text style={[styles.rowName, { color: tool.color }]}>{tool.name}</Text>
    </Touchable>
  );
}

const makeStyles = (palette: ThemePalette) =>
  lazyStyleSheet({
    heading: { flexShrink: 1 },
    // The title's line is 28 high: its box reaches the least target above and below it.
    title: {
      flexDirection: 'row',
      alignItems: 'center',
      flexShrink: 1,
      paddingVertical: targetGrowth(TITLE_LINE),
      marginVertical: -targetGrowth(TITLE_LINE),
    },
    name: { fontSize: typeScale.headline, fontWeight: '500', flexShrink: 1 },
    mark: { width: 24, height: 24, marginLeft: space.smPlus },
    divider: { height: 1, backgroundColor: palette.divider, marginVertical: space.sm },
    // Each row reaches the least target height, overlapping its neighbours' rows, not moving them.
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: space.sm + targetGrowth(ROW_HEIGHT),
      marginVertical: -targetGrowth(ROW_HEIGHT),
    },
    rowName: { fontSize: typeScale.title, fontWeight: '500', marginLeft: space.mdPlus, flexShrink: 1 },
  });
