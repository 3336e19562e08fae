import { useState } from 'react';
import { Text, View } from 'react-native';

import type { ThemePalette } from '@/theme/palettes';
import { useTheme, useThemedStyles } from '@/theme/useTheme';
import { radius, space, typeScale } from '@/theme/tokens';
import { targetGrowth } from '@/theme/hitTarget';
import { forcedColorsEdge } from '@/theme/forcedColors';
import { Icon, type IconName } from '@/components/Icon';
import { Touchable } from '@/components/Touchable';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';

export const TILE_SIZE = 90;

type FeatureTileProps = {
  icon: IconName;
  name: string;
  info: string;
  color: string;
  onPress: () => void;
};

type FeatureCardProps = FeatureTileProps & {
  /** Whether the description starts unfolded; a change of it folds or unfolds the card again. */
  expanded?: boolean;
};

// Cards and tiles are components of their own with sheets of their own: a layout draws
// (and on the web writes into the page) only its own styles.

/** One tool on Home in the grid layout: a coloured tile with the tool's icon. */
export function FeatureTile({ icon, name, info, color, onPress }: FeatureTileProps) {
  const palette = useTheme();
  const styles = tileStyles;
  return (
    <View style={[styles.tile, { backgroundColor: color }]}>
      <Touchable onPress={onPress} style={styles.tileButton} accessibilityLabel={name} accessibilityHint={info} insetFocusRing>
        <Icon icon={icon} color={palette.white} style={styles.tileIcon} />
      </Touchable>
    </View>
  );
}

/** One tool on Home in the cards layout: a coloured card with a foldable description. */
export function FeatureCard({ icon, name, info, color, expanded = false, onPress }: FeatureCardProps) {
  const palette = useTheme();
  const styles = useThemedStyles(makeCardStyles);
  const [unfolded, setUnfolded] = useState(expanded);
  const [shownFor, setShownFor] = useState(expanded);
  if (expanded !== shownFor) {
    setShownFor(expanded);
    setUnfolded(expanded);
  }

  // The fold button lies over the card rather than inside it, so it stays a control of its own.
  // The card is named by what it shows, the name and the unfolded description, so the words
  // on it are the words that reach it by voice.
  return (
    <View style={[styles.card, { backgroundColor: color }]}>
      <Touchable onPress={onPress} style={styles.cardButton} accessibilityHint={unfolded ? undefined : info} insetFocusRing>
        <View style={styles.titleRow}>
          <Icon icon={icon} color={palette.white} />
          <Text style={styles.name}>{name}</Text>
        </View>
        {unfolded && <Text style={styles.info}>{info}</Text>}
      </Touchable>
      <Touchable
        onPress={() => setUnfolded((open) => !open)}
        rippleOverflow
        style={styles.fold}
        accessibilityLabel={`${unfolded ? 'Hide' : 'Show'} ${name} description`}
        accessibilityState={{ expanded: unfolded }}
      >
        <Icon icon={unfolded ? 'dropdownUp' : 'dropdown'} color={palette.white} />
      </Touchable>
    </View>
  );
}

/** A blank space of a tile's size, completing the grid's last row. */
export function FillerTile() {
  return <View style={tileStyles.filler} />;
}

const FOLD_SIZE = 40;
// The fold button's box reaches the least target around the same centre.
const FOLD_GROWTH = targetGrowth(FOLD_SIZE);

const makeCardStyles = (palette: ThemePalette) =>
  lazyStyleSheet({
    card: { borderRadius: radius.lg, overflow: 'hidden', marginBottom: space.xlPlus, marginHorizontal: space.smPlus, ...forcedColorsEdge },
    cardButton: { paddingVertical: space.lg, paddingLeft: space.lg, paddingRight: space.lg + FOLD_SIZE },
    titleRow: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
    name: { flex: 1, color: palette.white, fontSize: typeScale.heading, fontWeight: '500', marginLeft: space.md },
    info: { color: palette.white, fontSize: typeScale.body, marginTop: space.smPlus, lineHeight: 22 },
    fold: {
      position: 'absolute',
      top: space.smPlus - FOLD_GROWTH,
      right: space.smPlus - FOLD_GROWTH,
      width: FOLD_SIZE + 2 * FOLD_GROWTH,
      height: FOLD_SIZE + 2 * FOLD_GROWTH,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: FOLD_SIZE / 2 + FOLD_GROWTH,
    },
  });

// The tiles' shapes, the same in both themes (a tile's colour is its tool's).
const tileStyles = lazyStyleSheet({
  tile: { width: TILE_SIZE, height: TILE_SIZE, borderRadius: radius.lg, overflow: 'hidden', ...forcedColorsEdge },
  tileButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tileIcon: { width: 30, height: 30 },
  filler: { width: TILE_SIZE, height: TILE_SIZE },
});
