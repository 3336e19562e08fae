import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme/useTheme';
import { space, typeScale } from '@/theme/tokens';
import { BackButton } from './BackButton';

type ScreenHeaderProps = {
  onBack: () => void;
  /** A plain title, or the caller's own title content (a tool header). */
  title: ReactNode;
  color?: string;
};

/** The header row of every screen but Home: the back arrow and a title. */
export function ScreenHeader({ onBack, title, color }: ScreenHeaderProps) {
  const palette = useTheme();
  return (
    <View style={styles.row}>
      <BackButton onPress={onBack} />
      {typeof title === 'string' ? (
        <Text style={[styles.title, { color: color ?? palette.black }]} accessibilityRole="header">
          {title}
        </Text>
      ) : (
        title
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.lg, paddingVertical: space.md },
  title: { fontSize: typeScale.headline, fontWeight: '500', flexShrink: 1 },
});
