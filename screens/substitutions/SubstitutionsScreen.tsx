/*
 * Turns an ingredient, a typed quantity and a measurement into a titled list of cards. The three
 * inputs live in one stored record: each control writes its own member through setRecord, and the
 * next render works out cards, title and announcement from the record again. Nothing derived is
 * kept in state, so the parts cannot drift apart. The arithmetic and the checks come from the
 * substitutions module.
 */
import { Text, View } from 'react-native';

import type { ThemePalette } from '@/theme/palettes';
import { useStoredRecord } from '@/state/useStoredRecord';
import { useTheme, useThemedStyles } from '@/theme/useTheme';
import { layout, space, typeScale } from '@/theme/tokens';
import { heading } from '@/components/heading';
import { Label } from '@/components/Label';
import { SearchablePicker } from '@/components/SearchablePicker';
import { TextField } from '@/components/TextField';
import { ToolScreen } from '@/features/tools/ToolScreen';
import { useAnnouncement } from '@/platform/accessibility/useAnnouncement';
import { substitutionUnits } from '@/data/substitutionUnits';
import { SubstitutionCard } from './SubstitutionCard';
import {
  buildSubstitutionCards,
  isQuantityInvalid,
  replaceChoices,
  resultTitle,
  SUBSTITUTIONS_KEY,
  substitutionsDefaults,
  takeOverSubstitutions,
} from './substitutions';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';

export function SubstitutionsScreen() {
  const palette = useTheme();
  const styles = useThemedStyles(makeStyles);
  // takeOverSubstitutions checks a stored value member by member, so a position outside its list
  // becomes the default and does not reach the pickers.
  const [record, setRecord, loaded] = useStoredRecord(SUBSTITUTIONS_KEY, substitutionsDefaults, {
    takeOver: takeOverSubstitutions,
  });
  // An unusable quantity still gives cards, worked out for 1, while the field below is marked. The
  // title needs their number, so they are built first.
  const cards = buildSubstitutionCards(record);
  const title = resultTitle(record, cards.length);
  // The count and the first way, with the amounts for the quantity typed.
  const first = cards[0]?.ingredients ?? [];
  // Two eggs read "2 substitutions for egg: 1/2 each ground flax seed, 1 1/2 each water". With no
  // ingredient line the title stands alone, without a trailing colon.
  useAnnouncement(first.length > 0 ? `${title}: ${first.join(', ')}` : title, loaded);

  // Each setter builds on the current record it is handed, not on the one from this render, so two
  // quick changes to different members both survive. The pickers' callbacks pass over the first
  // argument and keep the position, because that is what the record stores.
  return (
    <ToolScreen
      tool="Substitutions"
      // Taps on the pickers and cards count while the keyboard is still up.
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.body}
    >
      <Label>Replace</Label>
      <SearchablePicker
        values={replaceChoices}
        name="name"
        selectedValue={record.replaceSelected}
        onValueChange={(_, position) => setRecord((current) => ({ ...current, replaceSelected: position }))}
        backgroundColor={palette.purple}
        accessibilityLabel="Replace"
      />
      <View style={styles.row}>
        <View style={styles.column}>
          <Label>Quantity</Label>
          <TextField
            value={record.quantity}
            onChangeText={(quantity) => setRecord((current) => ({ ...current, quantity }))}
            placeholder="1"
            backgroundColor={palette.purple}
            invalid={isQuantityInvalid(record.quantity)}
            error="Enter an amount above 0, such as 1 1/2"
            accessibilityLabel="Quantity"
          />
        </View>
        <View style={styles.column}>
          <Label>Measurement</Label>
          <SearchablePicker
            values={substitutionUnits}
            name="plural"
            selectedValue={record.unitSelected}
            onValueChange={(_, position) => setRecord((current) => ({ ...current, unitSelected: position }))}
            backgroundColor={palette.purple}
            accessibilityLabel="Measurement"
          />
        </View>
      </View>
      <Text style={styles.title} {...heading(2)}>
        {title}
      </Text>
      {cards.map((card, index) => (
        <SubstitutionCard key={index} ingredients={card.ingredients} notes={card.notes} tag={card.tag} />
      ))}
    </ToolScreen>
  );
}

/**
 * flex: 1 with minWidth: 0 splits the row evenly between the two columns, so a long measurement
 * name does not widen its own at the other's cost.
 */
const makeStyles = (palette: ThemePalette) =>
  lazyStyleSheet({
    body: { paddingHorizontal: layout.screenMargin, paddingBottom: space.xxxl },
    row: { flexDirection: 'row', gap: space.lg },
    column: { flex: 1, minWidth: 0 },
    title: { color: palette.black, fontSize: typeScale.title, fontWeight: '600', marginTop: space.xxlPlus },
  });
