/*
 * Lets the user paste a whole ingredient list, see how each line is read, and append the readable
 * lines in one go. The text state drives everything: it is read into readings for the preview and
 * the button's count, and read again on Add, which hands the entries to onAdd and leaves only the
 * unread text in the field. A separate notice reports what happened and lasts until the next edit.
 * The component writes no record itself, so storing the entries is up to the owner's onAdd.
 */
import { useMemo, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { ThemePalette } from '@/theme/palettes';
import { useTheme, useThemedStyles } from '@/theme/useTheme';
import { space, typeScale } from '@/theme/tokens';
import { Button } from '@/components/Button';
import { Label } from '@/components/Label';
import { TextField } from '@/components/TextField';
import { accessibility } from '@/platform/accessibility';
import { CalculatorDialog } from './CalculatorDialog';
import { readEntries, readIngredientList, splitPasted, type LineReading } from './ingredientLines';
import { scaleEntryBy, type IngredientEntry } from './scaling';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';

const ingredients = (count: number) => `${count} ingredient${count === 1 ? '' : 's'}`;
const lines = (count: number) => `${count} line${count === 1 ? '' : 's'}`;

/** A line of the preview: what the card will show, or why the line is not added. */
function previewText(reading: LineReading): string {
  // Only a failed reading carries a reason, so this test also narrows the type: past this line the
  // reading has an entry.
  if ('reason' in reading) return `Not added: ${reading.line.trim()} (${reading.reason})`;
  // An undefined factor means no scaling, so the preview shows the amount as pasted, only tidied:
  // "1 ½ cups flour" becomes "1 1/2 cups flour".
  const { qty, unit, ingredient } = scaleEntryBy(reading.entry, undefined);
  return `${qty} ${unit} ${ingredient}`;
}

type PasteListDialogProps = {
  visible: boolean;
  onClose: () => void;
  /** Appends the entries to the list, all in one change. */
  onAdd: (entries: IngredientEntry[]) => void;
};

/**
 * "Paste a list": a field of ingredient lines and what each becomes. Its text is held here,
 * not in the record: closing keeps it for the next opening while the calculator is open, and
 * only adding or Clear empties it.
 */
export function PasteListDialog({ visible, onClose, onAdd }: PasteListDialogProps) {
  const palette = useTheme();
  const styles = useThemedStyles(makeStyles);
  const [text, setText] = useState('');
  const [notice, setNotice] = useState('');
  // Keyed on the text alone, so a change of notice or theme does not read the list again.
  const readings = useMemo(() => readIngredientList(text), [text]);
  const count = readEntries(readings).length;

  // A notice describes the last Add, so it goes as soon as the text it spoke of changes.
  const type = (typed: string) => {
    setText(typed);
    setNotice('');
  };
  // Shows the message and announces it too, for those who cannot see the line appear.
  const say = (message: string) => {
    setNotice(message);
    accessibility.announce(message);
  };
  const add = () => {
    const { entries, unreadText } = splitPasted(text);
    // The button stays enabled with nothing readable, so this is where an empty or wholly unread
    // field is answered. The text is left as it is for correction.
    if (entries.length === 0) {
      say('Nothing to add: a line needs an amount at its start and an ingredient after it.');
      return;
    }
    onAdd(entries);
    setText(unreadText);
    // Splitting an empty string gives one empty item, so without the check a fully read list would
    // count as one line left and the dialog would stay open.
    const left = unreadText === '' ? 0 : unreadText.split('\n').length;
    if (left === 0) {
      // The dialog is about to close, so the result is only announced; a notice set here would
      // greet the next opening.
      setNotice('');
      accessibility.announce(`Added ${ingredients(entries.length)}`);
      onClose();
    } else {
      say(`Added ${ingredients(entries.length)}. ${lines(left)} not added, left in the field.`);
    }
  };
  const clear = () => {
    setText('');
    setNotice('');
  };

  return (
    <CalculatorDialog visible={visible} title="Paste a list" onRequestClose={onClose}>
      <Label>One ingredient a line</Label>
      <TextField
        value={text}
        onChangeText={type}
        placeholder={'1 ½ cups flour\n2 tbsp butter, melted'}
        accessibilityLabel="One ingredient a line"
        autoCapitalize="none"
        backgroundColor={palette.blue}
        lines={5}
      />
      {readings.length > 0 && (
        <>
          <Label>What each line becomes</Label>
          <ScrollView style={styles.preview} testID="paste-preview">
            {readings.map((reading, index) => (
              <Text key={index} style={'reason' in reading ? [styles.line, styles.notAdded] : styles.line}>
                {previewText(reading)}
              </Text>
            ))}
          </ScrollView>
        </>
      )}
      {notice !== '' && <Text style={styles.notice}>{notice}</Text>}
      <Button
        label={count > 0 ? `Add ${ingredients(count)}` : 'Add ingredients'}
        onPress={add}
        color={palette.blue}
        solid
        fullWidth
        style={styles.add}
      />
      <View style={styles.buttons}>
        <Button label="Clear" onPress={clear} color={palette.blue} accessibilityLabel="Clear the list" />
        <Button label="Cancel" onPress={onClose} color={palette.blue} outline />
      </View>
    </CalculatorDialog>
  );
}

const makeStyles = (palette: ThemePalette) =>
  lazyStyleSheet({
    preview: { maxHeight: 160 },
    line: { color: palette.black, fontSize: typeScale.small, marginBottom: space.xs },
    notAdded: { fontWeight: '600' },
    notice: { color: palette.black, fontSize: typeScale.small, marginTop: space.md },
    add: { marginTop: space.xl },
    // In larger text the buttons wrap.
    buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: space.md, marginTop: space.md },
  });
