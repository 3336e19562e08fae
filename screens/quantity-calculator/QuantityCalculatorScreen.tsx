import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import type { ThemePalette } from '@/theme/palettes';
import { useStoredRecord } from '@/state/useStoredRecord';
import { useTheme, useThemedStyles } from '@/theme/useTheme';
import { space, typeScale } from '@/theme/tokens';
import { Button } from '@/components/Button';
import { CardColumns, inColumn } from '@/components/Column';
import { Icon } from '@/components/Icon';
import { heading } from '@/components/heading';
import { TextField } from '@/components/TextField';
import { ToolScreen } from '@/features/tools/ToolScreen';
import { useShownItems } from '@/components/shownItems';
import { alerts } from '@/platform/alerts';
import { share } from '@/platform/share';
import { toast } from '@/platform/toast';
import { useAnnouncement } from '@/platform/accessibility/useAnnouncement';
import {
  calculatorDefaults,
  closeDialog,
  closedDialog,
  openToAdd,
  openToEdit,
  QUANTITY_CALCULATOR_KEY,
  saveDialog,
  takeOverCalculator,
  type IngredientDialogState,
} from './calculatorState';
import { IngredientDialog } from './IngredientDialog';
import { CardScaleContext, QuantityResultCard } from './QuantityResultCard';
import { isScaleFieldInvalid, scaleFactor, type IngredientEntry } from './scaling';
import { canShareList, scaledListText } from './shareText';
import { scaledSummary } from './scaledSummary';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';

export function QuantityCalculatorScreen() {
  const palette = useTheme();
  const styles = useThemedStyles(makeStyles);
  const [record, setRecord, loaded] = useStoredRecord(QUANTITY_CALCULATOR_KEY, calculatorDefaults, {
    takeOver: takeOverCalculator,
  });
  const [dialog, setDialog] = useState<IngredientDialogState>(closedDialog);

  const save = () => {
    const result = saveDialog(dialog, record.cardData);
    setDialog(result.dialog);
    if (result.cardData !== record.cardData) setRecord((current) => ({ ...current, cardData: [...result.cardData] }));
  };
  const factor = useMemo(() => scaleFactor(record.originalQty, record.newQty), [record.originalQty, record.newQty]);
  // As a quantity is typed, the cards on screen are redrawn at once and the others just
  // after, in the background, so a long list does not hold up the key.
  const laterOriginal = useDeferredValue(record.originalQty);
  const laterNew = useDeferredValue(record.newQty);
  const laterFactor = useMemo(() => scaleFactor(laterOriginal, laterNew), [laterOriginal, laterNew]);
  const summary = useMemo(() => scaledSummary(record.cardData, laterFactor), [record.cardData, laterFactor]);
  useAnnouncement(summary, loaded);
  const { isShown, watch } = useShownItems();
  const scale = useMemo(() => ({ factor, laterFactor, isShown }), [factor, laterFactor, isShown]);
  // One callback for every card, so a card whose texts stay the same is not drawn again.
  const edit = useCallback(
    (entry: IngredientEntry, index: number) => setDialog((current) => openToEdit(current, entry, index)),
    [],
  );
  const clearAll = () =>
    alerts.show('Clear all', 'This will clear all the ingredients', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Clear', style: 'destructive', onPress: () => setRecord((current) => ({ ...current, cardData: [] })) },
    ]);

  const shareList = () => {
    const text = scaledListText(record);
    if (text === undefined) return;
    share.shareText(text).then(
      (outcome) => {
        if (outcome === 'copied') toast.show('Copied the list to the clipboard');
      },
      (error: unknown) => {
        const reason = error instanceof Error ? error.message : '';
        alerts.show("Couldn't share the list", reason, [{ text: 'OK' }]);
      },
    );
  };

  return (
    <ToolScreen
      tool="Quantity Calculator"
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      // The cards take two columns on wide windows; the fields and the button keep to one.
      span="cards"
      overlays={
        <IngredientDialog
          dialog={dialog}
          onChange={(change) => setDialog((current) => ({ ...current, ...change }))}
          onCancel={() => setDialog(closeDialog)}
          onSave={save}
        />
      }
    >
      <View style={styles.quantities}>
        <View style={styles.side}>
          <Text style={styles.label}>Original quantity</Text>
          <TextField
            value={record.originalQty ?? ''}
            onChangeText={(originalQty) => setRecord((current) => ({ ...current, originalQty }))}
            placeholder="12"
            accessibilityLabel="Original quantity"
            type="numeric"
            backgroundColor={palette.blue}
            invalid={isScaleFieldInvalid(record.originalQty)}
            large
            center
          />
        </View>
        <Icon icon="arrowForwards" color={palette.blue} style={styles.arrow} />
        <View style={styles.side}>
          <Text style={styles.label}>New quantity</Text>
          <TextField
            value={record.newQty ?? ''}
            onChangeText={(newQty) => setRecord((current) => ({ ...current, newQty }))}
            placeholder="24"
            accessibilityLabel="New quantity"
            type="numeric"
            backgroundColor={palette.blue}
            invalid={isScaleFieldInvalid(record.newQty)}
            large
            center
          />
        </View>
      </View>

      <View style={styles.section}>
        <Text style={styles.heading} {...heading(2)}>
          Ingredients
        </Text>
        <View style={styles.actions}>
          {canShareList(record) && (
            <Button
              label="Share"
              onPress={shareList}
              color={palette.blue}
              small
              accessibilityLabel="Share the scaled list"
            />
          )}
          {record.cardData.length > 0 && <Button label="Clear all" onPress={clearAll} color={palette.blue} small />}
        </View>
      </View>

      <CardScaleContext value={scale}>
        <CardColumns>
          {record.cardData.map((entry, index) => (
            <QuantityResultCard
              // Entries are only appended, replaced in place or all cleared, so a place names one entry.
              key={index}
              entry={entry}
              index={index}
              onEdit={edit}
              watch={watch}
            />
          ))}
        </CardColumns>
      </CardScaleContext>

      <Button
        label="Add ingredient"
        onPress={() => setDialog(openToAdd)}
        color={palette.blue}
        outline
        fullWidth
        style={styles.add}
      />
    </ToolScreen>
  );
}

const makeStyles = (palette: ThemePalette) =>
  lazyStyleSheet({
    content: { paddingHorizontal: space.lg, paddingBottom: space.xxxl },
    quantities: { ...inColumn, flexDirection: 'row', alignItems: 'flex-end', marginTop: space.sm },
    side: { flex: 1 },
    label: { color: palette.black, fontSize: typeScale.small, fontWeight: '500', marginBottom: space.sm, textAlign: 'center' },
    arrow: { width: 28, height: 28, marginHorizontal: space.sm, marginBottom: space.mdPlus },
    // The heading of the cards spans them, in one column or two.
    section: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: space.xxlPlus,
      minHeight: 32,
    },
    heading: { color: palette.black, fontSize: typeScale.heading, fontWeight: '500' },
    actions: { flexDirection: 'row', gap: space.sm },
    add: { ...inColumn, marginTop: space.lg },
  });
