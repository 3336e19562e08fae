import { View } from 'react-native';

import type { ThemePalette } from '@/theme/palettes';
import type { ToolName } from '@/navigation/routes';
import { useTheme, useThemedStyles } from '@/theme/useTheme';
import { radius, space } from '@/theme/tokens';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';
import { Icon } from '@/components/Icon';
import { Touchable } from '@/components/Touchable';
import { gridFillerCount, type FeatureEntry } from '@/features/tools/toolUsage';
import { FeatureTile, FillerTile, TILE_SIZE } from './FeatureCard';

type ToolGridProps = {
  tools: readonly FeatureEntry[];
  onOpen: (name: ToolName) => void;
  onSettings: () => void;
};

/**
 * Home's grid layout: the tools' tiles three a row, then Settings' tile, and blank tiles
 * completing the last row. A component of its own, so the cards layout makes none of its
 * styles.
 */
export function ToolGrid({ tools, onOpen, onSettings }: ToolGridProps) {
  const palette = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.grid}>
      {tools.map((tool) => (
        <View key={tool.name} style={styles.cell}>
          <FeatureTile {...tool} onPress={() => onOpen(tool.name)} />
        </View>
      ))}
      <View style={styles.cell}>
        <Touchable onPress={onSettings} style={styles.settingsTile} accessibilityLabel="Settings">
          <Icon icon="settings" color={palette.black} />
        </Touchable>
      </View>
      {Array.from({ length: gridFillerCount(tools.length) }, (_, index) => (
        <View key={index} style={styles.cell}>
          <FillerTile />
        </View>
      ))}
    </View>
  );
}

const makeStyles = (palette: ThemePalette) =>
  lazyStyleSheet({
    grid: { flexDirection: 'row', flexWrap: 'wrap' },
    // Three cells a row, each tile centred in its third.
    cell: { width: '33.333%', alignItems: 'center', marginBottom: space.xl },
    settingsTile: {
      width: TILE_SIZE,
      height: TILE_SIZE,
      borderWidth: 3,
      borderColor: palette.black,
      borderRadius: radius.lg,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
