import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Platform, StatusBar as NativeStatusBar, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/theme/useTheme';

// Read once at start, as the band never changes height while the app runs.
const SPACER_HEIGHT =
  Platform.OS === 'ios' ? 20 : Platform.OS === 'android' ? (NativeStatusBar.currentHeight ?? 0) : 0;

/** The band across the top under the system status bar, which it keeps in the palette's style. */
export function StatusBarSpacer() {
  const palette = useTheme();
  return (
    <View style={{ height: SPACER_HEIGHT, backgroundColor: palette.white }}>
      <StatusBar style={palette.dark ? 'light' : 'dark'} />
    </View>
  );
}

type SafeAreaRegionProps = { flex: 0 | 1; children?: ReactNode };

/**
 * A container in the palette's paper that keeps its content clear of the
 * device's unsafe insets. Weight 0 takes only what of the top inset the band
 * above leaves; weight 1 takes the remaining height and the other insets.
 */
export function SafeAreaRegion({ flex, children }: SafeAreaRegionProps) {
  const palette = useTheme();
  const insets = useSafeAreaInsets();
  if (flex === 0) {
    return <View style={{ height: Math.max(0, insets.top - SPACER_HEIGHT), backgroundColor: palette.white }} />;
  }
  return (
    <View
      style={{
        flex: 1,
        backgroundColor: palette.white,
        paddingBottom: insets.bottom,
        paddingLeft: insets.left,
        paddingRight: insets.right,
      }}
    >
      {children}
    </View>
  );
}

export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <>
      <StatusBarSpacer />
      <SafeAreaRegion flex={0} />
      <SafeAreaRegion flex={1}>
        <View style={{ flex: 1 }}>{children}</View>
      </SafeAreaRegion>
    </>
  );
}
