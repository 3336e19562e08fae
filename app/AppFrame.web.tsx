import { useLayoutEffect, type ReactNode } from 'react';
import { View, type HostInstance } from 'react-native';

import { showFocusRing } from '@/components/focusRing';
import { setAppContent } from '@/components/overlayStack';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';
import { useTheme } from '@/theme/useTheme';

/**
 * The page's frame: the palette's paper over the whole window, and the focus ring in the
 * palette's colours. It holds everything of the app but its overlays, and is inert while one
 * is open. A browser has no status bar to keep clear of and the page no insets (see
 * SafeAreaRoot), so the phones' band and safe-area regions would all be empty here.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  const palette = useTheme();
  useLayoutEffect(() => showFocusRing(palette), [palette]);
  return (
    <View ref={contentRef} style={[styles.frame, { backgroundColor: palette.white }]}>
      {children}
    </View>
  );
}

// On the web a view's instance is its element.
const contentRef = (instance: HostInstance | null) => setAppContent(instance as unknown as HTMLElement | null);

const styles = lazyStyleSheet({ frame: { flex: 1 } });
