import { createContext, memo, use, useCallback, useMemo } from 'react';
import { Text, View } from 'react-native';

import type { ThemePalette } from '@/theme/palettes';
import { useStoredRecord, type RecordSetter } from '@/state/useStoredRecord';
import { useTheme, useThemedStyles } from '@/theme/useTheme';
import { layout, radius, space, typeScale } from '@/theme/tokens';
import { targetGrowth } from '@/theme/hitTarget';
import { withTextSizes } from '@/theme/textSize';
import { Icon } from '@/components/Icon';
import { Label } from '@/components/Label';
import { SearchablePicker } from '@/components/SearchablePicker';
import { TextField } from '@/components/TextField';
import { ToolScreen } from '@/features/tools/ToolScreen';
import { Touchable } from '@/components/Touchable';
import { useAnnouncement } from '@/platform/accessibility/useAnnouncement';
import { useValueAfterPaint } from '@/platform/frames/useValueAfterPaint';
import { materials } from '@/data/materials';
import { converterUnits } from '@/data/converterUnits';
import {
  chosenUnits,
  convertAmount,
  converterDefaults,
  isAmountInvalid,
  takeOverConverter,
  UNIT_CONVERTER_KEY,
  type UnitConverterRecord,
} from './convert';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';

const capitalized = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

// Long results shrink to stay inside the box; the browser cannot fit text to its box by itself.
const resultFontSize = (text: string) =>
  Math.max(typeScale.caption, Math.min(typeScale.headline, Math.floor((typeScale.headline * 9) / text.length)));

type TypedAmount = { record: UnitConverterRecord; loaded: boolean; setAmount: (amount: string) => void };

// The record reaches the amount's row through context, so a key redraws that row alone and
// not the screen's scroll view, labels and pickers around it.
const TypedAmountContext = createContext<TypedAmount>({
  record: converterDefaults,
  loaded: false,
  setAmount: () => undefined,
});

export function UnitConverterScreen() {
  const [record, setRecord, loaded] = useStoredRecord<UnitConverterRecord>(UNIT_CONVERTER_KEY, converterDefaults, {
    takeOver: takeOverConverter,
  });
  const setAmount = useCallback((amount: string) => setRecord((previous) => ({ ...previous, amount })), [setRecord]);
  const typed = useMemo(() => ({ record, loaded, setAmount }), [record, loaded, setAmount]);

  return (
    <TypedAmountContext value={typed}>
      <ConverterForm
        materialSelected={record.materialSelected}
        fromSelected={record.fromSelected}
        toSelected={record.toSelected}
        setRecord={setRecord}
      />
    </TypedAmountContext>
  );
}

type ConverterFormProps = Pick<UnitConverterRecord, 'materialSelected' | 'fromSelected' | 'toSelected'> & {
  setRecord: RecordSetter<UnitConverterRecord>;
};

// Its props stay the same while an amount is typed, so a key does not draw it again.
const ConverterForm = memo(function ConverterForm({ materialSelected, fromSelected, toSelected, setRecord }: ConverterFormProps) {
  const palette = useTheme();
  const styles = useThemedStyles(makeStyles);
  const choose = (member: 'fromSelected' | 'materialSelected' | 'toSelected') => (_row: unknown, position: number) =>
    setRecord((previous) => ({ ...previous, [member]: position }));
  const swap = () =>
    setRecord((previous) => ({ ...previous, fromSelected: previous.toSelected, toSelected: previous.fromSelected }));
  const { from, to } = chosenUnits({ fromSelected, toSelected });

  return (
    <ToolScreen tool="Unit Converter" contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Label>Ingredient</Label>
      <SearchablePicker
        values={materials}
        selectedValue={materialSelected}
        onValueChange={choose('materialSelected')}
        backgroundColor={palette.orange}
        accessibilityLabel="Ingredient"
      />
      <Label>From</Label>
      <SearchablePicker
        values={converterUnits}
        name="plural"
        selectedValue={fromSelected}
        onValueChange={choose('fromSelected')}
        backgroundColor={palette.orange}
        accessibilityLabel="From unit"
      />
      <Label>To</Label>
      <SearchablePicker
        values={converterUnits}
        name="plural"
        selectedValue={toSelected}
        onValueChange={choose('toSelected')}
        backgroundColor={palette.orange}
        accessibilityLabel="To unit"
      />

      <View style={styles.row} testID="unit-labels">
        <Text style={styles.unitLabel}>{capitalized(from.plural)}</Text>
        <Touchable onPress={swap} accessibilityLabel="Swap units" rippleOverflow style={[styles.middle, styles.swap]}>
          <Icon icon="swap" color={palette.black} style={styles.icon} />
        </Touchable>
        <Text style={styles.unitLabel}>{capitalized(to.plural)}</Text>
      </View>

      <AmountRow />
    </ToolScreen>
  );
});

function AmountRow() {
  const palette = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.row}>
      <View style={styles.side}>
        <AmountField />
      </View>
      <View style={styles.middle}>
        <Icon icon="arrowForwards" color={palette.orange} style={styles.icon} />
      </View>
      <View style={[styles.side, styles.output]}>
        <ResultText />
      </View>
    </View>
  );
}

// The field and the result read the record themselves, so a key redraws those two alone.
function AmountField() {
  const palette = useTheme();
  const { record, setAmount } = use(TypedAmountContext);
  const { amount } = record;
  return (
    <TextField
      value={amount}
      onChangeText={setAmount}
      placeholder="1"
      accessibilityLabel="Amount"
      backgroundColor={palette.orange}
      invalid={isAmountInvalid(amount)}
      error="Enter an amount above 0, such as 1 1/2"
      large
      center
    />
  );
}

// Converted a frame after the key or the choice that changed it, so a key's own paint is the
// field's alone.
function ResultText() {
  const styles = useThemedStyles(makeStyles);
  const { record, loaded } = use(TypedAmountContext);
  const shown = useValueAfterPaint(record);
  const result = convertAmount(shown);
  useAnnouncement(`${result} ${chosenUnits(shown).to.plural}`, loaded);
  return (
    <Text style={[styles.result, withTextSizes({ fontSize: resultFontSize(result) })]} selectable testID="converter-result">
      {result}
    </Text>
  );
}

const makeStyles = (palette: ThemePalette) =>
  lazyStyleSheet({
    content: { paddingHorizontal: layout.screenMargin, paddingBottom: space.xxxl },
    row: { flexDirection: 'row', alignItems: 'center', marginTop: space.xxl },
    side: { flex: 1 },
    middle: { width: 56, alignItems: 'center', justifyContent: 'center', padding: space.xs },
    icon: { width: 32, height: 32 },
    // The swap button's box reaches the least target height around its icon, in the same place.
    swap: { paddingVertical: space.xs + targetGrowth(32 + 2 * space.xs), marginVertical: -targetGrowth(32 + 2 * space.xs) },
    unitLabel: { flex: 1, color: palette.black, fontSize: typeScale.control, textAlign: 'center' },
    output: {
      borderWidth: 2,
      borderColor: palette.orange,
      borderRadius: radius.md,
      paddingVertical: space.md,
      paddingHorizontal: space.md,
      alignSelf: 'stretch',
      justifyContent: 'center',
    },
    result: { color: palette.orange, textAlign: 'center' },
  });
