import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DIM_SUFFIX, type ThemePalette } from '@/theme/palettes';
import { useThemedStyles } from '@/theme/useTheme';
import { layout, radius, space } from '@/theme/tokens';
import { Overlay } from './Overlay';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';

type PanelOverlayProps = {
  visible: boolean;
  /** A tap on the dimmed area, the back action or Escape. */
  onClose: () => void;
  /** The dialog's accessible name. */
  label: string;
  children: ReactNode;
};

/** A fading layer that dims the screen and holds a centred panel, as drop-down menus use. */
export function PanelOverlay({ visible, onClose, label, children }: PanelOverlayProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Overlay visible={visible} onRequestClose={onClose} accessibilityLabel={label}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.dim]}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
      />
      <View style={styles.center} pointerEvents="box-none">
        <View style={styles.panel}>{children}</View>
      </View>
    </Overlay>
  );
}

const makeStyles = (palette: ThemePalette) =>
  lazyStyleSheet({
    dim: { backgroundColor: palette.black + DIM_SUFFIX },
    center: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'center', padding: space.xxl },
    // A dialog's width on wide windows, not the window's.
    panel: {
      width: '100%',
      maxWidth: layout.dialogMaxWidth,
      alignSelf: 'center',
      backgroundColor: palette.white,
      borderRadius: radius.lg,
      paddingVertical: space.md,
      paddingHorizontal: space.lg,
    },
  });
