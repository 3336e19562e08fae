import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tint, type ThemePalette } from '../app/palettes';
import { useTheme, useThemedStyles } from '../app/useTheme';
import { BackButton } from './BackButton';
import { Icon } from './Icon';
import { Overlay } from './Overlay';
import { displayText, pickerRows } from './pickerRows';
import { TextField } from './TextField';
import { Touchable } from './Touchable';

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

/** A one-line box showing the choice that opens a full-screen, searchable list. */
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
  const insets = useSafeAreaInsets();
  const [modalVisible, setModalVisible] = useState(false);
  const [modalSearch, setModalSearch] = useState('');

  const chosen = values[selectedValue] as Record<string, unknown> | undefined;
  const shown = displayText(chosen?.[name]);
  const close = () => {
    setModalVisible(false);
    setModalSearch('');
  };
  const pick = (position: number) => {
    onValueChange(values[position], position);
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
        <View
          style={[
            styles.sheet,
            { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
          ]}
        >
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
            {pickerRows(values, name, modalSearch, selectedValue).map((row) => {
              if (row.kind === 'heading') {
                return (
                  <Text
                    key={row.key}
                    accessibilityRole="header"
                    style={[styles.heading, { color: backgroundColor, backgroundColor: tint(backgroundColor, palette) }]}
                  >
                    {row.text}
                  </Text>
                );
              }
              if (row.kind === 'divider') return <View key={row.key} style={styles.divider} />;
              return (
                <Touchable
                  key={row.key}
                  onPress={() => pick(row.position)}
                  style={styles.row}
                  accessibilityLabel={row.text}
                  accessibilityState={{ selected: row.selected }}
                >
                  <Text style={[styles.rowText, row.selected && styles.chosen]}>{row.text}</Text>
                </Touchable>
              );
            })}
          </ScrollView>
        </View>
      </Overlay>
    </>
  );
}

const makeStyles = (palette: ThemePalette) =>
  StyleSheet.create({
    box: {
      width: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: 5,
      paddingVertical: 12,
      paddingHorizontal: 18,
    },
    boxText: { flex: 1, fontSize: 18, color: palette.black, marginRight: 8 },
    sheet: { flex: 1, backgroundColor: palette.white },
    header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
    search: { flex: 1 },
    list: { paddingBottom: 24 },
    heading: { fontSize: 16, fontWeight: 'bold', paddingVertical: 8, paddingHorizontal: 16 },
    divider: { height: 1, backgroundColor: palette.divider, marginHorizontal: 16 },
    row: { paddingVertical: 14, paddingHorizontal: 16 },
    rowText: { fontSize: 18, color: palette.black },
    chosen: { fontWeight: 'bold' },
  });
