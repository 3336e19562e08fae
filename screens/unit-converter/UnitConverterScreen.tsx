/*
 * Draws the converter and keeps its choices in one stored record. A pick, a swap or a typed
 * character updates that record through setRecord; the screen component then passes the three
 * positions down as props, and the amount and the whole record through two feeds. The memoized
 * form redraws only for the positions or the theme, while the field and the result subscribe to
 * their feeds directly. The amount stays text throughout and is read as a number only when it is
 * checked or converted.
 */
import { memo, useCallback, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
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
import { afterPaintFeed } from '@/platform/frames/afterPaintFeed';
import { Feed } from '@/lib/feed';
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

/**
 * Changes the first character only; an empty text stays empty.
 */
const capitalized = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

// Long results shrink to stay inside the box; the browser cannot fit text to its box by itself.
const resultFontSize = (text: string) =>
  Math.max(typeScale.caption, Math.min(typeScale.headline, Math.floor((typeScale.headline * 9) / text.length)));

/**
 * The record and its loaded flag travel as one value, so a reader can't pair the flag of one
 * change with the record of another.
 */
type Converted = { record: UnitConverterRecord; loaded: boolean };

// The amount's field and the result read the record from feeds of their own, so a key redraws
// those two alone and not the screen's scroll view, labels and pickers around them: the field
// at once, the result once the key is painted.
type ConverterFeeds = { amount: Feed<string>; converted: Feed<Converted> };

/**
 * Owns the record and is the only writer of the feeds. It runs again on every typed character, so
 * whatever it hands to the form must keep its identity between renders, or the form's memo stops
 * helping.
 */
export function UnitConverterScreen() {
  const [record, setRecord, loaded] = useStoredRecord<UnitConverterRecord>(UNIT_CONVERTER_KEY, converterDefaults, {
    takeOver: takeOverConverter,
  });
  // Updates from the previous record, so typing can't undo a pick made just before. It keeps its
  // identity as long as setRecord does.
  const setAmount = useCallback((amount: string) => setRecord((previous) => ({ ...previous, amount })), [setRecord]);
  // The same object comes back until the record or the flag changes, which keeps the effect below
  // from running on unrelated renders.
  const converted = useMemo(() => ({ record, loaded }), [record, loaded]);
  // Made once, on the first render, and kept for the life of the screen. Both feeds start with the
  // current values, so the field and the result have something to draw before the effect has run.
  const [feeds] = useState<ConverterFeeds>(() => ({ amount: new Feed(record.amount), converted: afterPaintFeed(converted) }));
  // A layout effect runs before the browser or device paints; a plain effect could let the field
  // show the old text for a frame after a key.
  useLayoutEffect(() => {
    feeds.amount.setNow(converted.record.amount);
    feeds.converted.set(converted);
  }, [feeds, converted]);

  return (
    <ConverterForm
      materialSelected={record.materialSelected}
      fromSelected={record.fromSelected}
      toSelected={record.toSelected}
      setRecord={setRecord}
      setAmount={setAmount}
      feeds={feeds}
    />
  );
}

/**
 * The amount is left out on purpose: as a prop it would change with each key and redraw the whole
 * form.
 */
type ConverterFormProps = Pick<UnitConverterRecord, 'materialSelected' | 'fromSelected' | 'toSelected'> & {
  setRecord: RecordSetter<UnitConverterRecord>;
  setAmount: (amount: string) => void;
  feeds: ConverterFeeds;
};

// Its props stay the same while an amount is typed, so a key does not draw it again.
const ConverterForm = memo(function ConverterForm({
  materialSelected,
  fromSelected,
  toSelected,
  setRecord,
  setAmount,
  feeds,
}: ConverterFormProps) {
  const palette = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Stores the position, not the row, so the picker must report the place in the full table even
  // when its list is filtered by a search. Reordering a table changes what already stored records
  // mean.
  const choose = (member: 'fromSelected' | 'materialSelected' | 'toSelected') => (_row: unknown, position: number) =>
    setRecord((previous) => ({ ...previous, [member]: position }));
  // Both members are read from the same previous record in one update, so neither overwrites the
  // other: 0 and 14 become 14 and 0.
  const swap = () =>
    setRecord((previous) => ({ ...previous, fromSelected: previous.toSelected, toSelected: previous.fromSelected }));
  // Serves the two labels only. The result looks its units up again from its own feed, so just
  // after a choice the labels can be a frame ahead of it.
  const { from, to } = chosenUnits({ fromSelected, toSelected });

  // With "handled", a tap on a picker or the swap button works at once while the keyboard is open,
  // rather than only closing the keyboard.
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

      <AmountRow setAmount={setAmount} feeds={feeds} />
    </ToolScreen>
  );
});

type AmountRowProps = { setAmount: (amount: string) => void; feeds: ConverterFeeds };

/**
 * Passes the feeds on without reading them, so a key does not redraw this row. Its columns repeat
 * those of the label row, flexible sides around a fixed middle, which keeps the arrow under the
 * swap button.
 */
function AmountRow({ setAmount, feeds }: AmountRowProps) {
  const palette = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.row}>
      <View style={styles.side}>
        <AmountField amountFeed={feeds.amount} setAmount={setAmount} />
      </View>
      <View style={styles.middle}>
        <Icon icon="arrowForwards" color={palette.orange} style={styles.icon} />
      </View>
      <View style={[styles.side, styles.output]}>
        <ResultText converted={feeds.converted} />
      </View>
    </View>
  );
}

function AmountField({ amountFeed, setAmount }: { amountFeed: Feed<string>; setAmount: (amount: string) => void }) {
  const palette = useTheme();
  // Both functions are handed over detached from the feed, so they must work without it as their
  // `this`, and get must return the same value until the feed changes.
  const amount = useSyncExternalStore(amountFeed.subscribe, amountFeed.get);
  // A blank field gets no error, and the placeholder shows the 1 it converts as; "0" is marked
  // although it converts as 1 too.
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
function ResultText({ converted }: { converted: Feed<Converted> }) {
  const styles = useThemedStyles(makeStyles);
  const { record: shown, loaded } = useSyncExternalStore(converted.subscribe, converted.get);
  const result = convertAmount(shown);
  // The box shows only the number, so the unit is added for the announcement.
  useAnnouncement(`${result} ${chosenUnits(shown).to.plural}`, loaded);
  // The size follows the text's length: "4.73" keeps the headline size, 18 characters get about
  // half of it, and nothing goes below the caption size.
  return (
    <Text style={[styles.result, withTextSizes({ fontSize: resultFontSize(result) })]} selectable testID="converter-result">
      {result}
    </Text>
  );
}

/**
 * In the swap style, the growth added to the top and bottom padding is taken back by equal
 * negative margins, so the larger touch area leaves the row's height as it was.
 */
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
