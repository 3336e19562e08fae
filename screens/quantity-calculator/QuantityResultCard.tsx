import { memo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import type { ThemePalette } from '../../app/palettes';
import { useTheme, useThemedStyles } from '../../app/useTheme';
import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import type { IngredientEntry, ScaledEntry } from './scaling';

type QuantityResultCardProps = ScaledEntry & {
  entry: IngredientEntry;
  index: number;
  onEdit: (entry: IngredientEntry, index: number) => void;
};

/** One ingredient: the amount as written beside the scaled amount. */
export const QuantityResultCard = memo(function QuantityResultCard({
  ingredient,
  qty,
  unit,
  newQty,
  newUnit,
  entry,
  index,
  onEdit,
}: QuantityResultCardProps) {
  const palette = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.card} testID="quantity-card">
      <View style={styles.row}>
        <Text style={styles.caption}>Original</Text>
        <Text style={styles.caption}>New</Text>
      </View>
      <View style={styles.row}>
        <View style={styles.side} testID="original-amount">
          <Text style={styles.amount}>{`${qty} ${unit}`}</Text>
          <Text style={styles.ingredient}>{ingredient}</Text>
        </View>
        <Icon icon="arrowForwards" color={palette.white} style={styles.arrow} />
        <View style={styles.side} testID="new-amount">
          <Text style={[styles.amount, styles.right]}>{`${newQty} ${newUnit}`}</Text>
          <Text style={[styles.ingredient, styles.right]}>{ingredient}</Text>
        </View>
      </View>
      <View style={styles.footer}>
        <Button label="Edit" onPress={() => onEdit(entry, index)} color={palette.white} outline small accessibilityLabel={`Edit ${ingredient}`} />
      </View>
    </View>
  );
});

const monospace = Platform.select({ ios: 'Menlo', default: 'monospace' });

const makeStyles = (palette: ThemePalette) =>
  StyleSheet.create({
    card: { backgroundColor: palette.blue, borderRadius: 8, padding: 16, marginTop: 12 },
    row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    caption: { color: palette.white, opacity: 0.8, fontSize: 12, fontFamily: monospace },
    side: { flex: 1, flexShrink: 1 },
    arrow: { width: 24, height: 24, marginHorizontal: 8 },
    amount: { color: palette.white, fontSize: 18, fontFamily: monospace, marginTop: 4 },
    ingredient: { color: palette.white, fontSize: 14, fontFamily: monospace, marginTop: 2 },
    right: { textAlign: 'right' },
    footer: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  });
