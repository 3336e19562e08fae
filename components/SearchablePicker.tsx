import { memo, useCallback, useDeferredValue, useMemo, useState, useSyncExternalStore } from 'react';
import { ScrollView, Text, useWindowDimensions, View, type StyleProp, type TextStyle } from 'react-native';

import { tint, type ThemePalette } from '@/theme/palettes';
import { useTheme, useThemedStyles } from '@/theme/useTheme';
import { layout, radius, space, typeScale } from '@/theme/tokens';
import { forcedColorsBorder } from '@/theme/forcedColors';
import { BackButton } from './BackButton';
import { heading } from './heading';
import { Icon } from './Icon';
import { blockColumn } from './offscreen';
import { Overlay } from './Overlay';
import { Sheet } from './Sheet';
import { displayText, pickerChunks, pickerEntries, type PickerChunk, type PickerEntry } from './pickerRows';
import { TextField } from './TextField';
import { Touchable } from './Touchable';
import { afterPaintFeed } from '@/platform/frames/afterPaintFeed';
import type { Feed } from '@/lib/feed';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';

export type SearchablePickerProps<T extends object> = {
  values: readonly T[];
  /** The field of a value that is shown and searched. */
  name?: string;
  /** Position in `values` of the current choice; the caller owns it. */
  selectedValue: number;
  /** Told of a pick, before the list closes. */
  onValueChange: (record: T, position: number) => void;
  /** The tool's colour: tints the closed box, the search field and the headings. */
  backgroundColor?: string;
  /** What the choice is ("From unit"); the closed box is named by it and the value shown. */
  accessibilityLabel?: string;
};

/** A one-line box showing the choice that opens a searchable list (full-screen on a phone). */
export function SearchablePicker<T extends object>({
  values,
  name = 'name',
  selectedValue,
  onValueChange,
  backgroundColor = '#000000',
  accessibilityLabel,
}: SearchablePickerProps<T>) {
  const palette = useTheme();
  const styles = useThemedStyles(makeStyles);
  const [modalVisible, setModalVisible] = useState(false);
  // Each opening starts a new search.
  const [openings, setOpenings] = useState(0);

  const chosen = values[selectedValue] as Record<string, unknown> | undefined;
  const shown = displayText(chosen?.[name]);
  const open = () => {
    setOpenings((count) => count + 1);
    setModalVisible(true);
  };
  const close = useCallback(() => setModalVisible(false), []);
  const pick = useCallback(
    (position: number) => {
      const record = values[position];
      // A row drawn from an older list of values picks nothing.
      if (record !== undefined) onValueChange(record, position);
      close();
    },
    [values, onValueChange, close],
  );

  return (
    <>
      <Touchable
        onPress={open}
        style={[styles.box, { backgroundColor: tint(backgroundColor, palette) }]}
        accessibilityLabel={accessibilityLabel ? `${accessibilityLabel}, ${shown}` : shown}
        accessibilityHint="Opens the list of choices"
      >
        <Text style={styles.boxText} numberOfLines={1}>
          {shown}
        </Text>
        <Icon icon="dropdown" color={palette.black} />
      </Touchable>
      <Overlay visible={modalVisible} onRequestClose={close} animation="slide" accessibilityLabel={accessibilityLabel}>
        <Sheet tall>
          {/* Only drawn while the layer is shown, so a closed picker does no list work. */}
          <PickerPanel
            key={openings}
            values={values}
            name={name}
            selectedValue={selectedValue}
            backgroundColor={backgroundColor}
            onPick={pick}
            onClose={close}
          />
        </Sheet>
      </Overlay>
    </>
  );
}

type PickerPanelProps = {
  values: readonly object[];
  name: string;
  selectedValue: number;
  backgroundColor: string;
  onPick: (position: number) => void;
  onClose: () => void;
};

/** The open list: the back arrow, the search field and every value. */
function PickerPanel({ values, name, selectedValue, backgroundColor, onPick, onClose }: PickerPanelProps) {
  const styles = useThemedStyles(makeStyles);
  const [search, setSearch] = useState('');
  // The list reads the search from a feed of its own, and the list's element is kept: a key
  // redraws the field alone, the list once the key is painted, and React need not walk the
  // whole list to find who reads the search, as it does for a context that changes above it.
  const [searchFeed] = useState(() => afterPaintFeed(''));
  const type = useCallback(
    (text: string) => {
      setSearch(text);
      searchFeed.set(text);
    },
    [searchFeed],
  );
  const list = useMemo(
    () => (
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
        <PickerList
          values={values}
          name={name}
          searchFeed={searchFeed}
          selectedValue={selectedValue}
          backgroundColor={backgroundColor}
          onPick={onPick}
        />
      </ScrollView>
    ),
    [styles, values, name, searchFeed, selectedValue, backgroundColor, onPick],
  );
  return (
    <>
      <View style={styles.header}>
        <BackButton onPress={onClose} />
        <View style={styles.search}>
          <TextField
            value={search}
            onChangeText={type}
            placeholder="Search..."
            autoCapitalize="none"
            backgroundColor={backgroundColor}
          />
        </View>
      </View>
      {list}
    </>
  );
}

type PickerListProps = Omit<PickerPanelProps, 'onClose'> & { searchFeed: Feed<string> };

// The least height of a listed value's row with its divider (its padding and one line of
// text), to tell how many at most fill the window.
const ROW_MIN_HEIGHT = 48;
// The rows hidden or shown as one: a key that hides most of the list hides a few runs.
const RUN = 8;

/**
 * Every value stays drawn while the list is open and the search only shows or hides it,
 * so emptying the search shows the rows again rather than making them anew (a hundred
 * rows made in one key is a key felt late). The rows in sight follow a key a frame after
 * the field shows it, the rest a moment later.
 */
const PickerList = memo(function PickerList({ values, name, searchFeed, selectedValue, backgroundColor, onPick }: PickerListProps) {
  const palette = useTheme();
  const styles = useThemedStyles(makeStyles);
  const search = useSyncExternalStore(searchFeed.subscribe, searchFeed.get);
  const laterSearch = useDeferredValue(search);
  const screenful = Math.ceil(useWindowDimensions().height / ROW_MIN_HEIGHT);
  const now = useMemo(() => pickerEntries(values, name, search, selectedValue), [values, name, search, selectedValue]);
  const later = useMemo(
    () => pickerEntries(values, name, laterSearch, selectedValue),
    [values, name, laterSearch, selectedValue],
  );
  const chunks = useMemo(() => pickerChunks(now, later, screenful, RUN), [now, later, screenful]);
  const headingStyle = useMemo(
    () => [styles.heading, { color: backgroundColor, backgroundColor: tint(backgroundColor, palette) }],
    [styles, backgroundColor, palette],
  );
  return chunks.map((chunk) => (
    <ChunkView key={chunk.key} chunk={chunk} onPick={onPick} styles={styles} headingStyle={headingStyle} />
  ));
});

type Styles = ReturnType<typeof makeStyles>;

type ChunkViewProps = {
  chunk: PickerChunk;
  onPick: (position: number) => void;
  styles: Styles;
  headingStyle: StyleProp<TextStyle>;
};

const ChunkView = memo(
  function ChunkView({ chunk, onPick, styles, headingStyle }: ChunkViewProps) {
    return (
      <View style={chunk.hidden ? styles.hidden : styles.run}>
        {chunk.entries.map((entry) => (
          <EntryView key={entry.key} entry={entry} onPick={onPick} styles={styles} headingStyle={headingStyle} />
        ))}
      </View>
    );
  },
  (before, after) =>
    before.onPick === after.onPick &&
    before.styles === after.styles &&
    before.headingStyle === after.headingStyle &&
    before.chunk.hidden === after.chunk.hidden &&
    before.chunk.entries.length === after.chunk.entries.length &&
    before.chunk.entries.every((entry, i) => sameEntry(entry, after.chunk.entries[i] as PickerEntry)),
);

type EntryViewProps = {
  entry: PickerEntry;
  onPick: (position: number) => void;
  styles: Styles;
  headingStyle: StyleProp<TextStyle>;
};

// An entry is drawn again only when what it shows changes; its row only when the row does.
const EntryView = memo(
  function EntryView({ entry, onPick, styles, headingStyle }: EntryViewProps) {
    return (
      <View style={entry.listed ? undefined : styles.hidden}>
        {entry.lead === 'heading' && (
          <Text {...heading(2)} style={headingStyle}>
            {entry.category}
          </Text>
        )}
        {entry.lead === 'divider' && <View style={styles.divider} />}
        <ValueRow position={entry.position} text={entry.text} selected={entry.selected} onPick={onPick} styles={styles} />
      </View>
    );
  },
  (before, after) =>
    before.onPick === after.onPick &&
    before.styles === after.styles &&
    before.headingStyle === after.headingStyle &&
    sameEntry(before.entry, after.entry),
);

const sameEntry = (a: PickerEntry, b: PickerEntry) =>
  a.key === b.key &&
  a.position === b.position &&
  a.text === b.text &&
  a.selected === b.selected &&
  a.listed === b.listed &&
  a.lead === b.lead &&
  a.category === b.category;

type ValueRowProps = { position: number; text: string; selected: boolean; onPick: (position: number) => void; styles: Styles };

const ValueRow = memo(function ValueRow({ position, text, selected, onPick, styles }: ValueRowProps) {
  return (
    <Touchable
      onPress={() => onPick(position)}
      style={styles.row}
      accessibilityLabel={text}
      accessibilityState={{ selected }}
      insetFocusRing
    >
      <Text style={[styles.rowText, selected && styles.chosen]}>{text}</Text>
    </Touchable>
  );
});

const makeStyles = (palette: ThemePalette) =>
  lazyStyleSheet({
    box: {
      width: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: radius.sm,
      borderWidth: forcedColorsBorder,
      borderColor: 'transparent',
      paddingVertical: space.md - forcedColorsBorder,
      paddingHorizontal: space.lgPlus - forcedColorsBorder,
    },
    boxText: { flex: 1, fontSize: typeScale.control, color: palette.black, marginRight: space.sm },
    header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: layout.screenMargin, paddingVertical: space.md },
    search: { flex: 1 },
    // Laid out as blocks, so a key lays out only the entries it shows or hides.
    list: { paddingBottom: space.xxl, ...blockColumn },
    run: blockColumn,
    hidden: { display: 'none' },
    heading: { fontSize: typeScale.body, fontWeight: 'bold', paddingVertical: space.sm, paddingHorizontal: space.lg },
    divider: { height: 1, backgroundColor: palette.divider, marginHorizontal: space.lg },
    // Rows are not skipped off screen (CSS content-visibility): the browser would check every
    // row's place at each frame, a key's own included, which costs more than the short list.
    row: { paddingVertical: space.mdPlus, paddingHorizontal: space.lg },
    rowText: { fontSize: typeScale.control, color: palette.black },
    chosen: { fontWeight: 'bold' },
  });
