import { memo, use, useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';

import type { ThemePalette } from '@/theme/palettes';
import { useTheme, useThemedStyles } from '@/theme/useTheme';
import { fonts, radius, space, typeScale } from '@/theme/tokens';
import { forcedColorsEdge } from '@/theme/forcedColors';
import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import type { WatchItem } from '@/components/shownItems';
import type { Feed } from '@/lib/feed';
import { factorFor, ListScaleContext, type ScaleView } from './scaleFeed';
import { scaleEntryBy, type IngredientEntry } from './scaling';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';

type QuantityResultCardProps = {
  entry: IngredientEntry;
  index: number;
  onEdit: (entry: IngredientEntry, index: number) => void;
  /** The scale, read by the card's new amount alone: the feed itself never changes. */
  scale: Feed<ScaleView>;
  /** Told of the card's view, to learn whether it is on screen. */
  watch?: WatchItem;
};

/** One ingredient: the amount as written beside the scaled amount. */
export const QuantityResultCard = memo(function QuantityResultCard({
  entry,
  index,
  onEdit,
  scale,
  watch,
}: QuantityResultCardProps) {
  const palette = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { ingredient, qty, unit } = scaleEntryBy(entry, undefined);
  return (
    <View style={styles.card} testID="quantity-card" ref={(node) => watch?.(node, index)}>
      <View style={styles.row}>
        <Text style={styles.caption}>Original</Text>
        <Text style={styles.caption}>New</Text>
      </View>
      <View style={[styles.row, styles.amounts]}>
        <View style={styles.side} testID="original-amount">
          <Text style={styles.amount}>{`${qty} ${unit}`}</Text>
          <Text style={styles.ingredient}>{ingredient}</Text>
        </View>
        <Icon icon="arrowForwards" color={palette.white} style={styles.arrow} />
        <View style={styles.side} testID="new-amount">
          <NewAmount entry={entry} index={index} scale={scale} styles={styles} />
          <Text style={[styles.ingredient, styles.right]}>{ingredient}</Text>
        </View>
      </View>
      <View style={styles.footer}>
        <Button label="Edit" onPress={() => onEdit(entry, index)} color={palette.white} outline small accessibilityLabel={`Edit ${ingredient}`} />
      </View>
    </View>
  );
});

/** A card's usual height with the space above it, one line per text. */
export const CARD_SPACED_HEIGHT = 141;

type NewAmountProps = { entry: IngredientEntry; index: number; scale: Feed<ScaleView>; styles: ReturnType<typeof makeStyles> };

function NewAmount({ entry, index, scale, styles }: NewAmountProps) {
  const later = use(ListScaleContext);
  const factor = useSyncExternalStore(scale.subscribe, () => factorFor(scale.get(), index, later));
  const measures = useSyncExternalStore(scale.subscribe, () => scale.get().measures);
  const { newQty, newUnit } = scaleEntryBy(entry, factor, measures);
  return <Text style={[styles.amount, styles.right]}>{`${newQty} ${newUnit}`}</Text>;
}

const makeStyles = (palette: ThemePalette) =>
  lazyStyleSheet({
    card: { backgroundColor: palette.blue, borderRadius: radius.md, padding: space.lg, marginTop: space.md, ...forcedColorsEdge },
    row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    caption: { color: palette.white, opacity: 0.8, fontSize: typeScale.caption, fontFamily: fonts.mono },
    // A side is never narrower than its longest word: where the two do not fit side by side
    // (larger text), the new amount goes under the original rather than its words being broken.
    amounts: { flexWrap: 'wrap' },
    side: { flex: 1, flexShrink: 1, minWidth: 'auto' },
    arrow: { width: 24, height: 24, marginHorizontal: space.sm },
    amount: { color: palette.white, fontSize: typeScale.control, fontFamily: fonts.mono, marginTop: space.xs },
    ingredient: { color: palette.white, fontSize: typeScale.small, fontFamily: fonts.mono, marginTop: space.xxs },
    right: { textAlign: 'right' },
    footer: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: space.md },
  });
