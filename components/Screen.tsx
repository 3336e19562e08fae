import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/useTheme';

/** The root of every screen: the palette's paper across the navigator's area. */
export function Screen({ children }: { children: ReactNode }) {
  const palette = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: palette.white }]} testID="screen">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
