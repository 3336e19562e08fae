import { KeyboardAvoidingView, Platform, Text, View } from 'react-native';

import { DIM_SUFFIX, type ThemePalette } from '@/theme/palettes';
import { useTheme, useThemedStyles } from '@/theme/useTheme';
import { layout, radius, space, typeScale } from '@/theme/tokens';
import { forcedColorsEdge } from '@/theme/forcedColors';
import { Button } from '@/components/Button';
import { heading } from '@/components/heading';
import { Label } from '@/components/Label';
import { Overlay } from '@/components/Overlay';
import { SearchablePicker } from '@/components/SearchablePicker';
import { TextField } from '@/components/TextField';
import { quantityUnits } from '@/data/quantityUnits';
import { isIngredientMarked, isQuantityMarked, type IngredientDialogState } from './calculatorState';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';

type IngredientDialogProps = {
  dialog: IngredientDialogState;
  onChange: (change: Partial<IngredientDialogState>) => void;
  onCancel: () => void;
  onSave: () => void;
};

/** The "Add ingredient" / "Edit ingredient" dialog over a dimmed screen. */
export function IngredientDialog({ dialog, onChange, onCancel, onSave }: IngredientDialogProps) {
  const palette = useTheme();
  const styles = useThemedStyles(makeStyles);
  const title = `${dialog.functionality} ingredient`;
  return (
    <Overlay visible={dialog.visible} onRequestClose={onCancel} accessibilityLabel={title} style={styles.dim}>
      <KeyboardAvoidingView style={styles.center} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.dialog}>
          <Text style={styles.title} {...heading(2)}>
            {title}
          </Text>
          <Label>Quantity</Label>
          <View style={styles.quantity}>
            <TextField
              value={dialog.quantity ?? ''}
              onChangeText={(quantity) => onChange({ quantity })}
              placeholder="2 1/2"
              accessibilityLabel="Quantity"
              backgroundColor={palette.blue}
              invalid={isQuantityMarked(dialog)}
              onSubmit={onSave}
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
            value={dialog.ingredient ?? ''}
            onChangeText={(ingredient) => onChange({ ingredient })}
            placeholder="flour"
            accessibilityLabel="Ingredient"
            autoCapitalize="none"
            backgroundColor={palette.blue}
            invalid={isIngredientMarked(dialog)}
            onSubmit={onSave}
          />
          <View style={styles.buttons}>
            <Button label="Cancel" onPress={onCancel} color={palette.blue} outline />
            <Button label="Save" onPress={onSave} color={palette.blue} solid />
          </View>
        </View>
      </KeyboardAvoidingView>
    </Overlay>
  );
}

const makeStyles = (palette: ThemePalette) =>
  lazyStyleSheet({
    // Presses on the dimmed layer do nothing: only Cancel and Save close the dialog.
    dim: { backgroundColor: palette.black + DIM_SUFFIX },
    center: { flex: 1, justifyContent: 'center', padding: space.xxl },
    dialog: {
      backgroundColor: palette.white,
      borderRadius: radius.md,
      padding: space.xl,
      width: '100%',
      maxWidth: layout.dialogMaxWidth,
      alignSelf: 'center',
      ...forcedColorsEdge,
    },
    title: { color: palette.black, fontSize: typeScale.title, fontWeight: '500', marginBottom: space.xs },
    quantity: { width: 140 },
    buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: space.md, marginTop: space.xxl },
  });
