/*
 * Lets the user enter an oven temperature in Fahrenheit, Celsius or gas marks and shows the other
 * two with a description of the heat. One stored record holds all four values, and the fields, the
 * picker, the card and the announcement are all drawn from it. Every edit goes through
 * convertOvenTemperature, which returns the next record. No separate state exists for errors: a
 * field is marked when its own text in the record cannot be read as a number.
 */
import { Text, View } from 'react-native';

import type { ThemePalette } from '@/theme/palettes';
import { useStoredRecord } from '@/state/useStoredRecord';
import { useTheme, useThemedStyles } from '@/theme/useTheme';
import { layout, radius, space, typeScale } from '@/theme/tokens';
import { forcedColorsEdge } from '@/theme/forcedColors';
import { Label } from '@/components/Label';
import { SearchablePicker } from '@/components/SearchablePicker';
import { TextField } from '@/components/TextField';
import { ToolScreen } from '@/features/tools/ToolScreen';
import { useAnnouncement } from '@/platform/accessibility/useAnnouncement';
import { gasMarkAt, gasMarks } from '@/data/gasMarks';
import { wholeNumber } from '@/lib/numbers';
import {
  convertOvenTemperature,
  OVEN_TEMP_KEY,
  ovenTemperatureDefaults,
  takeOverOvenTemperature,
} from './ovenTemperature';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';

/**
 * Blank text counts as readable, so an emptied field is not marked, while "12a" is.
 */
const isUnreadable = (text: string) => Number.isNaN(wholeNumber(text));

export function OvenTemperatureScreen() {
  const palette = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Edits hand setRecord a function, so each conversion starts from the current record and not
  // from the one last drawn. A readable number in one field overwrites the other, which also
  // clears its mark: after "12a" in Celcius, typing 212 in Fahrenheit sets Celcius to "100".
  const [record, setRecord, loaded] = useStoredRecord(OVEN_TEMP_KEY, ovenTemperatureDefaults, {
    takeOver: takeOverOvenTemperature,
  });
  // Position 0 stands for no mark and reads "Gas mark n/a".
  const gasMark = `Gas mark ${gasMarkAt(record.selectedGasMark).name}`;
  // Speaks the card's four lines as one sentence, such as "Moderate/Medium, 350°F, 180°C, Gas mark
  // 4". The loaded flag goes along because the values may be mere defaults until the stored record
  // has been read.
  useAnnouncement(`${record.description}, ${record.fahrenheit}°F, ${record.celcius}°C, ${gasMark}`, loaded);

  return (
    <ToolScreen
      tool="Oven Temperature"
      // Taps on the picker and fields count while the keyboard is still up.
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.body}
    >
      <Label>Fahrenheit</Label>
      <TextField
        value={record.fahrenheit}
        onChangeText={(text) => setRecord((current) => convertOvenTemperature('fahrenheit', text, current))}
        placeholder="350"
        type="numeric"
        backgroundColor={palette.red}
        invalid={isUnreadable(record.fahrenheit)}
        error="Enter a number, such as 350"
        accessibilityLabel="Fahrenheit"
      />
      <Label>Celcius</Label>
      <TextField
        value={record.celcius}
        onChangeText={(text) => setRecord((current) => convertOvenTemperature('celcius', text, current))}
        placeholder="180"
        type="numeric"
        backgroundColor={palette.red}
        invalid={isUnreadable(record.celcius)}
        error="Enter a number, such as 180"
        accessibilityLabel="Celcius"
      />
      <Label>Gas mark</Label>
      <SearchablePicker
        values={gasMarks}
        name="name"
        selectedValue={record.selectedGasMark}
        onValueChange={(_, position) =>
          setRecord((current) => convertOvenTemperature('selectedGasMark', position, current))
        }
        backgroundColor={palette.red}
        accessibilityLabel="Gas mark"
      />
      <View style={styles.card} testID="oven-result">
        <Text style={[styles.cardText, styles.description]}>{record.description}</Text>
        <Text style={styles.cardText}>{record.fahrenheit}°F</Text>
        <Text style={styles.cardText}>{record.celcius}°C</Text>
        <Text style={styles.cardText}>{gasMark}</Text>
      </View>
    </ToolScreen>
  );
}

/**
 * The description is drawn with cardText first and description second, so its larger size and line
 * height win while the white colour carries over.
 */
const makeStyles = (palette: ThemePalette) =>
  lazyStyleSheet({
    body: { paddingHorizontal: layout.screenMargin, paddingBottom: space.xxxl },
    card: { backgroundColor: palette.red, borderRadius: radius.lg, padding: space.xl, marginTop: space.xxlPlus, ...forcedColorsEdge },
    cardText: { color: palette.white, fontSize: typeScale.heading, lineHeight: 30 },
    description: { fontSize: typeScale.feature, lineHeight: 34, fontWeight: '700', marginBottom: space.xsPlus },
  });
