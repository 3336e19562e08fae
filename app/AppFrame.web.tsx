import type { ReactNode } from 'react';
import { View } from 'react-native';

import { lazyStyleSheet } from '@/theme/lazyStyleSheet';
import { useTheme } from '@/theme/useTheme';

/**
 * The page's frame: the palette's paper over the whole window. A browser has no status bar
 * to keep clear of and the page no insets (see SafeAreaRoot), so the phones' band and
 * safe-area regions would all be empty here.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  const palette = useTheme();
  return <View style={[styles.frame, { backgroundColor: palette.white }]}>{children}</View>;
}

const styles = lazyStyleSheet({ frame: { flex: 1 } });
