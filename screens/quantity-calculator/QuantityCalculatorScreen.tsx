import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type Dispatch,
  type SetStateAction,
} from 'react';
import { Text, View, type HostInstance } from 'react-native';

import type { ThemePalette } from '@/theme/palettes';
import { useStoredRecord, type RecordSetter } from '@/state/useStoredRecord';
import { useTheme, useThemedStyles } from '@/theme/useTheme';
import { layout, space, typeScale } from '@/theme/tokens';
import { Button } from '@/components/Button';
import { CardColumns, overFirstColumn } from '@/components/Column';
import { Icon } from '@/components/Icon';
import { moveFocus } from '@/components/moveFocus';
import { heading } from '@/components/heading';
import { TextField } from '@/components/TextField';
import { ToolScreen } from '@/features/tools/ToolScreen';
import { useShownItems, type IsShown, type WatchItem } from '@/components/shownItems';
import { alerts } from '@/platform/alerts';
import { share } from '@/platform/share';
import { toast } from '@/platform/toast';
import { useAnnouncement } from '@/platform/accessibility/useAnnouncement';
import { afterPaintFeed } from '@/platform/frames/afterPaintFeed';
import { useSettledValue } from '@/components/useSettledValue';
import { Feed } from '@/lib/feed';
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
  type QuantityCalculatorRecord,
} from './calculatorState';
import { IngredientDialog } from './IngredientDialog';
import { MeasuresChoice } from './MeasuresChoice';
import type { ShownMeasures } from './measures';
import { PasteListDialog } from './PasteListDialog';
import { CARD_SPACED_HEIGHT, QuantityResultCard } from './QuantityResultCard';
import { ListScaleContext, type ScaleView, type TypedQuantities } from './scaleFeed';
import { isScaleFieldInvalid, scaleFactor, type IngredientEntry } from './scaling';
import { canShareList, scaledListText } from './shareText';
import { scaledSummary } from './scaledSummary';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';

// How long the typing pauses before the cards off screen take the new scale.
const SETTLE_MS = 400;

export function QuantityCalculatorScreen() {
  const [record, setRecord, loaded] = useStoredRecord(QUANTITY_CALCULATOR_KEY, calculatorDefaults, {
    takeOver: takeOverCalculator,
  });
  const [dialog, setDialog] = useState<IngredientDialogState>(closedDialog);

  // A key shows in its field at once; the amounts on screen follow it a frame later, and the
  // others (and what is announced) once the typing pauses, so a long list does not hold up
  // the keys. A card coming on screen shows the latest scale at once.
  // Each reads a feed of its own, so a change reaches its readers and not the whole screen.
  const typed = useMemo(
    () => ({ originalQty: record.originalQty, newQty: record.newQty }),
    [record.originalQty, record.newQty],
  );
  const { isShown, watch } = useShownItems();
  const [feeds] = useState(() => calculatorFeeds(typed, isShown, record.shownMeasures));
  // The record is the one copy of the quantities: the fields show what it holds.
  useLayoutEffect(() => {
    feeds.typed.setNow(typed);
    feeds.painted.set(typed);
  }, [feeds, typed]);
  const painted = useSyncExternalStore(feeds.painted.subscribe, feeds.painted.get);
  const factor = useMemo(() => scaleFactor(painted.originalQty, painted.newQty), [painted]);
  const laterFactor = useSettledValue(factor, SETTLE_MS);
  const summary = useMemo(
    () => scaledSummary(record.cardData, laterFactor, record.shownMeasures),
    [record.cardData, laterFactor, record.shownMeasures],
  );
  useAnnouncement(summary, loaded);
  const view = useMemo<ScaleView>(
    () => ({ typed: painted, factor, isShown, measures: record.shownMeasures }),
    [painted, factor, isShown, record.shownMeasures],
  );
  useLayoutEffect(() => feeds.scale.setNow(view), [feeds, view]);

  // The list is read when Share is pressed, so the button keeps one handler while quantities are typed.
  const shared = useRef(record);
  useLayoutEffect(() => {
    shared.current = record;
  });
  const shareList = useCallback(() => {
    const text = scaledListText(shared.current);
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
  }, []);

  return (
    <ListScaleContext value={laterFactor}>
      <CalculatorContent
        cardData={record.cardData}
        shownMeasures={record.shownMeasures}
        setRecord={setRecord}
        dialog={dialog}
        setDialog={setDialog}
        onShare={shareList}
        watch={watch}
        feeds={feeds}
      />
    </ListScaleContext>
  );
}

/** The quantities for the fields, at once; as of the last paint, for the scale; the scale, for the amounts. */
type CalculatorFeeds = { typed: Feed<TypedQuantities>; painted: Feed<TypedQuantities>; scale: Feed<ScaleView> };

function calculatorFeeds(typed: TypedQuantities, isShown: IsShown, measures: ShownMeasures): CalculatorFeeds {
  const factor = scaleFactor(typed.originalQty, typed.newQty);
  return {
    typed: new Feed(typed),
    painted: afterPaintFeed(typed),
    scale: new Feed<ScaleView>({ typed, factor, isShown, measures }),
  };
}

type CalculatorContentProps = {
  cardData: readonly IngredientEntry[];
  shownMeasures: ShownMeasures;
  setRecord: RecordSetter<QuantityCalculatorRecord>;
  dialog: IngredientDialogState;
  setDialog: Dispatch<SetStateAction<IngredientDialogState>>;
  onShare: () => void;
  watch: WatchItem;
  feeds: CalculatorFeeds;
};

// Its props stay the same while a quantity is typed: the fields and the amounts follow
// the feed on their own, so a key does not draw the screen again.
const CalculatorContent = memo(function CalculatorContent({
  cardData,
  shownMeasures,
  setRecord,
  dialog,
  setDialog,
  onShare,
  watch,
  feeds,
}: CalculatorContentProps) {
  const palette = useTheme();
  const styles = useThemedStyles(makeStyles);
  const save = () => {
    const result = saveDialog(dialog, cardData);
    setDialog(result.dialog);
    if (result.cardData !== cardData) setRecord((current) => ({ ...current, cardData: [...result.cardData] }));
  };
  // One callback for every card, so a card whose texts stay the same is not drawn again.
  const edit = useCallback(
    (entry: IngredientEntry, index: number) => setDialog((current) => openToEdit(current, entry, index)),
    [setDialog],
  );
  // Cleared, the list has neither "Clear all" nor cards: the focus goes on to "Add ingredient".
  const addButton = useRef<HostInstance>(null);
  const clear = () => {
    setRecord((current) => ({ ...current, cardData: [] }));
    moveFocus(() => addButton.current);
  };
  const [pasting, setPasting] = useState(false);
  const closePaste = useCallback(() => setPasting(false), []);
  // One change of the record, whatever the count: a single step to follow in other tabs.
  const addPasted = useCallback(
    (entries: IngredientEntry[]) => setRecord((current) => ({ ...current, cardData: [...current.cardData, ...entries] })),
    [setRecord],
  );
  const chooseMeasures = useCallback(
    (measures: ShownMeasures) => setRecord((current) => ({ ...current, shownMeasures: measures })),
    [setRecord],
  );
  const clearAll = () =>
    alerts.show('Clear all', 'This will clear all the ingredients', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Clear', style: 'destructive', onPress: clear },
    ]);

  return (
    <ToolScreen
      tool="Quantity Calculator"
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      // The cards take two columns on wide windows; the fields and the button keep to one.
      span="cards"
      overlays={
        <>
          <IngredientDialog
            dialog={dialog}
            onChange={(change) => setDialog((current) => ({ ...current, ...change }))}
            onCancel={() => setDialog(closeDialog)}
            onSave={save}
          />
          <PasteListDialog visible={pasting} onClose={closePaste} onAdd={addPasted} />
        </>
      }
    >
      <QuantityFields typed={feeds.typed} setRecord={setRecord} />

      <View style={styles.section}>
        <Text style={styles.heading} {...heading(2)}>
          Ingredients
        </Text>
        <View style={styles.actions}>
          <ShareButton cardData={cardData} scale={feeds.scale} onShare={onShare} />
          {cardData.length > 0 && <Button label="Clear all" onPress={clearAll} color={palette.blue} small />}
        </View>
      </View>
      {cardData.length > 0 && <MeasuresChoice selected={shownMeasures} onChoose={chooseMeasures} />}

      <CardColumns
        count={cardData.length}
        renderCard={(index) => {
          const entry = cardData[index];
          // Entries are only appended, replaced in place or all cleared, so a place names one entry.
          return entry ? <QuantityResultCard entry={entry} index={index} onEdit={edit} scale={feeds.scale} watch={watch} /> : null;
        }}
        cardHeight={CARD_SPACED_HEIGHT}
        skippedCardHeight={CARD_SPACED_HEIGHT}
      />

      <View style={styles.adds}>
        <View style={styles.addButton}>
          <Button ref={addButton} label="Add ingredient" onPress={() => setDialog(openToAdd)} color={palette.blue} outline fullWidth />
        </View>
        <View style={styles.addButton}>
          <Button label="Paste a list" onPress={() => setPasting(true)} color={palette.blue} outline fullWidth />
        </View>
      </View>
    </ToolScreen>
  );
});

// Shown while the list is worth sharing: it follows the scale, not each key.
type ShareButtonProps = { cardData: readonly IngredientEntry[]; scale: Feed<ScaleView>; onShare: () => void };

function ShareButton({ cardData, scale, onShare }: ShareButtonProps) {
  const palette = useTheme();
  const canShare = useSyncExternalStore(scale.subscribe, () => canShareList({ cardData, ...scale.get().typed }));
  if (!canShare) return null;
  return <Button label="Share" onPress={onShare} color={palette.blue} small accessibilityLabel="Share the scaled list" />;
}

// The labels have a row of their own above the fields': a field's error text below it then
// leaves the two fields level whatever either label's lines.
type QuantityFieldsProps = { typed: Feed<TypedQuantities>; setRecord: RecordSetter<QuantityCalculatorRecord> };

function QuantityFields({ typed, setRecord }: QuantityFieldsProps) {
  const palette = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <>
      <View style={styles.labels}>
        <Text style={[styles.label, styles.side]}>Original quantity</Text>
        <View style={styles.arrowPlace} />
        <Text style={[styles.label, styles.side]}>New quantity</Text>
      </View>
      <View style={styles.quantities}>
        <QuantityField member="originalQty" label="Original quantity" placeholder="12" typed={typed} setRecord={setRecord} />
        <Icon icon="arrowForwards" color={palette.blue} style={styles.arrow} />
        <QuantityField member="newQty" label="New quantity" placeholder="24" typed={typed} setRecord={setRecord} />
      </View>
    </>
  );
}

type QuantityFieldProps = {
  member: keyof TypedQuantities;
  label: string;
  placeholder: string;
  typed: Feed<TypedQuantities>;
  setRecord: RecordSetter<QuantityCalculatorRecord>;
};

function QuantityField({ member, label, placeholder, typed: typedFeed, setRecord }: QuantityFieldProps) {
  const palette = useTheme();
  const styles = useThemedStyles(makeStyles);
  const typed = useSyncExternalStore(typedFeed.subscribe, () => typedFeed.get()[member]);
  const type = (text: string) => setRecord((current) => ({ ...current, [member]: text }));
  return (
    <View style={styles.side}>
      <TextField
        value={typed ?? ''}
        onChangeText={type}
        placeholder={placeholder}
        accessibilityLabel={label}
        type="numeric"
        backgroundColor={palette.blue}
        invalid={isScaleFieldInvalid(typed)}
        error="Enter a number above 0"
        large
        center
      />
    </View>
  );
}

const ARROW_SIZE = 28;

const makeStyles = (palette: ThemePalette) =>
  lazyStyleSheet({
    content: { paddingHorizontal: layout.screenMargin, paddingBottom: space.xxxl },
    labels: { ...overFirstColumn, flexDirection: 'row', alignItems: 'flex-end', marginTop: space.sm },
    quantities: { ...overFirstColumn, flexDirection: 'row', alignItems: 'flex-start' },
    side: { flex: 1 },
    label: { color: palette.black, fontSize: typeScale.small, fontWeight: '500', marginBottom: space.sm, textAlign: 'center' },
    // Level with the middle of the large fields beside it.
    arrow: { width: ARROW_SIZE, height: ARROW_SIZE, marginHorizontal: space.sm, marginTop: space.mdPlus },
    arrowPlace: { width: ARROW_SIZE + 2 * space.sm },
    // The heading of the cards spans them, in one column or two; in larger text the buttons
    // wrap under it.
    section: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      alignContent: 'center',
      justifyContent: 'space-between',
      marginTop: space.xxlPlus,
      minHeight: 32,
    },
    heading: { color: palette.black, fontSize: typeScale.heading, fontWeight: '500' },
    actions: { flexDirection: 'row', gap: space.sm },
    // In larger text the second button wraps under the first.
    adds: { ...overFirstColumn, flexDirection: 'row', flexWrap: 'wrap', gap: space.md, marginTop: space.lg },
    addButton: { flex: 1 },
  });
