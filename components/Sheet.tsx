import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DIM_SUFFIX, type ThemePalette } from '@/theme/palettes';
import { useThemedStyles } from '@/theme/useTheme';
import { layout, radius, space } from '@/theme/tokens';
import { forcedColorsEdge } from '@/theme/forcedColors';
import { useWideLayout } from '@/theme/useWideLayout';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';

type SheetProps = {
  /** A list's window takes a dialog's whole height; a form's only what it needs. */
  tall?: boolean;
  children: ReactNode;
};

/**
 * The frame of a window that fills a phone's screen (inside an Overlay): the whole screen
 * clear of the device's insets on a phone, a centred dialog of a dialog's width over the
 * dimmed screen on a window large both ways. Presses beside the dialog do nothing: its own
 * buttons and the back action close it, as on a phone.
 */
export function Sheet({ tall = false, children }: SheetProps) {
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  const { windowFit } = useWideLayout();
  if (windowFit !== 'dialog') {
    return (
      <View
        style={[
          styles.screen,
          { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        {children}
      </View>
    );
  }
  return (
    <View style={styles.dim}>
      <View style={[styles.dialog, tall && styles.tall]} testID="sheet-dialog">
        {children}
      </View>
    </View>
  );
}

const makeStyles = (palette: ThemePalette) =>
  lazyStyleSheet({
    screen: { flex: 1, backgroundColor: palette.white },
    dim: {
      flex: 1,
      backgroundColor: palette.black + DIM_SUFFIX,
      alignItems: 'center',
      justifyContent: 'center',
      padding: space.xxl,
    },
    dialog: {
      width: '100%',
      maxWidth: layout.dialogMaxWidth,
      maxHeight: '100%',
      backgroundColor: palette.white,
      borderRadius: radius.md,
      overflow: 'hidden',
      ...forcedColorsEdge,
    },
    tall: { height: '100%', maxHeight: layout.dialogMaxHeight },
  });
