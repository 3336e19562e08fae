import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useTheme } from '@/theme/useTheme';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';

/** The root of every screen: the palette's paper across the navigator's area. */
export function Screen({ children }: { children: ReactNode }) {
  const palette = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: palette.white }]} testID="screen">
      {children}
    </View>
  );
}

const styles = lazyStyleSheet({ screen: { flex: 1 } });
