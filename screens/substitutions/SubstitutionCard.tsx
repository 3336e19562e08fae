/*
 * Draws one replacement as a coloured card: a fixed heading, a bulleted line for each ingredient,
 * then the notes and the tag where they hold text. It keeps no state: what it shows follows from
 * its props and the palette, which makeStyles turns into a sheet through useThemedStyles. The
 * bullet is added here, so ingredient lines come in without one.
 */
import { Text, View } from 'react-native';

import type { ThemePalette } from '@/theme/palettes';
import { useThemedStyles } from '@/theme/useTheme';
import { radius, space, typeScale } from '@/theme/tokens';
import { forcedColorsEdge } from '@/theme/forcedColors';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';

export type SubstitutionCardProps = {
  /** One line each, already written out with amount and name. */
  ingredients?: readonly string[];
  /**
   * Empty text, the default, leaves out the Notes heading together with the text.
   */
  notes?: string;
  /**
   * Empty text draws no pill, so no bare coloured shape is left under the notes.
   */
  tag?: string;
};

// Paper-white over the tool colour, in both themes, so the pill reads as lighter.
const PILL_COLOR = '#FFFFFF40';

/** One way to replace the missing ingredient: its ingredient lines, notes and tag. */
export function SubstitutionCard({ ingredients = [], notes = '', tag = '' }: SubstitutionCardProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.card} testID="substitution-card">
      <Text style={styles.label}>Replace with</Text>
      {ingredients.map((line, index) => (
        <Text key={index} style={styles.text}>
          {`• ${line}`}
        </Text>
      ))}
      {notes !== '' && (
        <>
          <Text style={[styles.label, styles.notesLabel]}>Notes</Text>
          <Text style={styles.text}>{notes}</Text>
        </>
      )}
      {tag !== '' && (
        <View style={styles.pill}>
          <Text style={styles.pillText}>{tag}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * In card, forcedColorsEdge is spread last, so where it names a property set before it, its value
 * wins.
 */
const makeStyles = (palette: ThemePalette) =>
  lazyStyleSheet({
    card: { backgroundColor: palette.purple, borderRadius: radius.lg, padding: space.xl, marginTop: space.lg, ...forcedColorsEdge },
    label: { color: palette.white, fontSize: typeScale.body, fontWeight: '700', marginBottom: space.xs },
    notesLabel: { marginTop: space.md },
    text: { color: palette.white, fontSize: typeScale.control, lineHeight: 26 },
    pill: {
      alignSelf: 'flex-end',
      backgroundColor: PILL_COLOR,
      borderRadius: 999,
      paddingHorizontal: space.md,
      paddingVertical: space.xs,
      marginTop: space.md,
    },
    pillText: { color: palette.white, fontSize: typeScale.small, fontWeight: '600' },
  });
