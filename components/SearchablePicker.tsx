import { memo, useMemo, useState } from 'react';
import { ScrollView, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { tint, type ThemePalette } from '@/theme/palettes';
import { useTheme, useThemedStyles } from '@/theme/useTheme';
import { radius, space, typeScale } from '@/theme/tokens';
import { BackButton } from './BackButton';
import { heading } from './heading';
import { Icon } from './Icon';
import { skippedOffscreen } from './offscreen';
import { Overlay } from './Overlay';
import { Sheet } from './Sheet';
import { displayText, pickerRows, type PickerRow } from './pickerRows';
import { TextField } from './TextField';
import { Touchable } from './Touchable';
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
  const [modalSearch, setModalSearch] = useState('');

  const chosen = values[selectedValue] as Record<string, unknown> | undefined;
  const shown = displayText(chosen?.[name]);
  const close = () => {
    setModalVisible(false);
    setModalSearch('');
  };
  const pick = (position: number) => {
    const record = values[position];
    // A row drawn from an older list of values picks nothing.
    if (record !== undefined) onValueChange(record, position);
    close();
  };

  return (
    <>
      <Touchable
        onPress={() => setModalVisible(true)}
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
          <View style={styles.header}>
            <BackButton onPress={close} />
            <View style={styles.search}>
              <TextField
                value={modalSearch}
                onChangeText={setModalSearch}
                placeholder="Search..."
                autoCapitalize="none"
                backgroundColor={backgroundColor}
              />
            </View>
          </View>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
            {/* Only drawn while the layer is shown, so a closed picker does no list work. */}
            <PickerList
              values={values}
              name={name}
              search={modalSearch}
              selectedValue={selectedValue}
              backgroundColor={backgroundColor}
              onPick={pick}
            />
          </ScrollView>
        </Sheet>
      </Overlay>
    </>
  );
}

type PickerListProps = {
  values: readonly object[];
  name: string;
  search: string;
  selectedValue: number;
  backgroundColor: string;
  onPick: (position: number) => void;
};

function PickerList({ values, name, search, selectedValue, backgroundColor, onPick }: PickerListProps) {
  const palette = useTheme();
  const styles = useThemedStyles(makeStyles);
  const rows = useMemo(() => pickerRows(values, name, search, selectedValue), [values, name, search, selectedValue]);
  const headingStyle = useMemo(
    () => [styles.heading, { color: backgroundColor, backgroundColor: tint(backgroundColor, palette) }],
    [styles, backgroundColor, palette],
  );
  return rows.map((row) => <RowView key={row.key} row={row} onPick={onPick} styles={styles} headingStyle={headingStyle} />);
}

type RowViewProps = {
  row: PickerRow;
  onPick: (position: number) => void;
  styles: ReturnType<typeof makeStyles>;
  headingStyle: StyleProp<TextStyle>;
};

// Rows keep their key across searches, so a row still listed is not drawn again.
const RowView = memo(
  function RowView({ row, onPick, styles, headingStyle }: RowViewProps) {
    if (row.kind === 'heading') {
      return (
        <Text {...heading(2)} style={headingStyle}>
          {row.text}
        </Text>
      );
    }
    if (row.kind === 'divider') return <View style={styles.divider} />;
    const position = row.position;
    return (
      <Touchable
        onPress={() => onPick(position)}
        style={styles.row}
        accessibilityLabel={row.text}
        accessibilityState={{ selected: row.selected }}
      >
        <Text style={[styles.rowText, row.selected && styles.chosen]}>{row.text}</Text>
      </Touchable>
    );
  },
  (before, after) =>
    before.onPick === after.onPick &&
    before.styles === after.styles &&
    before.headingStyle === after.headingStyle &&
    sameRow(before.row, after.row),
);

function sameRow(a: PickerRow, b: PickerRow): boolean {
  if (a.kind !== b.kind || a.key !== b.key) return false;
  if (a.kind === 'value' && b.kind === 'value') return a.text === b.text && a.selected === b.selected && a.position === b.position;
  if (a.kind === 'heading' && b.kind === 'heading') return a.text === b.text;
  return true;
}

const makeStyles = (palette: ThemePalette) =>
  lazyStyleSheet({
    box: {
      width: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: radius.sm,
      paddingVertical: space.md,
      paddingHorizontal: space.lgPlus,
    },
    boxText: { flex: 1, fontSize: typeScale.control, color: palette.black, marginRight: space.sm },
    header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.lg, paddingVertical: space.md },
    search: { flex: 1 },
    list: { paddingBottom: space.xxl },
    // Rows off screen are not laid out or painted by the browser until scrolled to.
    heading: {
      fontSize: typeScale.body,
      fontWeight: 'bold',
      paddingVertical: space.sm,
      paddingHorizontal: space.lg,
      ...skippedOffscreen(19),
    },
    divider: { height: 1, backgroundColor: palette.divider, marginHorizontal: space.lg },
    row: { paddingVertical: space.mdPlus, paddingHorizontal: space.lg, ...skippedOffscreen(21) },
    rowText: { fontSize: typeScale.control, color: palette.black },
    chosen: { fontWeight: 'bold' },
  });
