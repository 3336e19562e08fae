/*
 * Draws the form for one ingredient, with a quantity, a measurement and a name, inside
 * CalculatorDialog. The form's values live with the caller: each edit goes out through onChange
 * and comes back in the dialog prop. Only the focus is handled here. Saving sets a flag, and once
 * the changed dialog state arrives, an effect moves the focus to the first field marked as wrong.
 */
import { useEffect, useRef } from 'react';
import { View, type TextInputInstance } from 'react-native';

import { useTheme } from '@/theme/useTheme';
import { space } from '@/theme/tokens';
import { Button } from '@/components/Button';
import { Label } from '@/components/Label';
import { SearchablePicker } from '@/components/SearchablePicker';
import { TextField } from '@/components/TextField';
import { quantityUnits } from '@/data/quantityUnits';
import { CalculatorDialog } from './CalculatorDialog';
import { isIngredientMarked, isQuantityMarked, type IngredientDialogState } from './calculatorState';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';

type IngredientDialogProps = {
  dialog: IngredientDialogState;
  /**
   * Carries just the edited member, so the caller has to merge it into the state it holds.
   */
  onChange: (change: Partial<IngredientDialogState>) => void;
  onCancel: () => void;
  onSave: () => void;
};

/** The "Add ingredient" / "Edit ingredient" dialog over a dimmed screen. */
export function IngredientDialog({ dialog, onChange, onCancel, onSave }: IngredientDialogProps) {
  const palette = useTheme();
  const title = `${dialog.functionality} ingredient`;

  // A Save that leaves the dialog open takes the focus to the first marked field, which says why.
  const quantityField = useRef<TextInputInstance>(null);
  const ingredientField = useRef<TextInputInstance>(null);
  // A ref and not state, since setting it must not cause another drawing.
  const saving = useRef(false);
  // The flag is set before onSave, so it is already up when the effect sees the resulting state.
  // Both text fields' submit and the Save button come through here.
  const save = () => {
    saving.current = true;
    onSave();
  };
  // Runs when the dialog object changes, which typing causes too; the flag keeps such edits from
  // moving the focus. It is lowered at once, so one Save moves the focus at most once.
  useEffect(() => {
    if (!saving.current) return;
    saving.current = false;
    // A Save that closed the dialog leaves no field to focus.
    if (!dialog.visible) return;
    // Quantity is tested first, so with both fields marked the focus goes to the upper one.
    const marked = isQuantityMarked(dialog) ? quantityField : isIngredientMarked(dialog) ? ingredientField : undefined;
    marked?.current?.focus();
  }, [dialog]);

  return (
    <CalculatorDialog visible={dialog.visible} title={title} onRequestClose={onCancel}>
      <Label>Quantity</Label>
      <View style={styles.quantity}>
        <TextField
          ref={quantityField}
          value={dialog.quantity ?? ''}
          onChangeText={(quantity) => onChange({ quantity })}
          placeholder="2 1/2"
          accessibilityLabel="Quantity"
          backgroundColor={palette.blue}
          invalid={isQuantityMarked(dialog)}
          error={dialog.quantity === '' ? 'Enter a quantity' : 'Enter an amount above 0, such as 2 1/2'}
          onSubmit={save}
        />
      </View>
      <Label>Measurement</Label>
      <SearchablePicker
        values={quantityUnits}
        name="plural"
        selectedValue={dialog.unit}
        onValueChange={(_unit, position) => onChange({ unit: position })}
        backgroundColor={palette.blue}
        accessibilityLabel="Measurement"
      />
      <Label>Ingredient</Label>
      <TextField
        ref={ingredientField}
        value={dialog.ingredient ?? ''}
        onChangeText={(ingredient) => onChange({ ingredient })}
        placeholder="flour"
        accessibilityLabel="Ingredient"
        autoCapitalize="none"
        backgroundColor={palette.blue}
        invalid={isIngredientMarked(dialog)}
        error="Enter an ingredient"
        onSubmit={save}
      />
      <View style={styles.buttons}>
        <Button label="Cancel" onPress={onCancel} color={palette.blue} outline />
        <Button label="Save" onPress={save} color={palette.blue} solid />
      </View>
    </CalculatorDialog>
  );
}

/**
 * Nothing here depends on the palette, so the sheet is made outside the component; colours are
 * passed as props instead.
 */
const styles = lazyStyleSheet({
  quantity: { width: 140 },
  // In larger text the buttons wrap.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: space.md, marginTop: space.xxl },
});
