import type { ReactNode } from 'react';
import { View } from 'react-native';

import { DIM_SUFFIX, type ThemePalette } from '@/theme/palettes';
import { useThemedStyles } from '@/theme/useTheme';
import { layout, radius, space } from '@/theme/tokens';
import { forcedColorsEdge } from '@/theme/forcedColors';
import { Backdrop } from './Backdrop';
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
  return (
    <Overlay visible={visible} onRequestClose={onClose} accessibilityLabel={label}>
      <Panel onClose={onClose}>{children}</Panel>
    </Overlay>
  );
}

/**
 * The dimmed screen and the panel on it: a component of its own, so that its styles are
 * made (on the web, written into the page) only once the overlay is first drawn.
 */
function Panel({ onClose, children }: Pick<PanelOverlayProps, 'onClose' | 'children'>) {
  const styles = useThemedStyles(makeStyles);
  return (
    <>
      <Backdrop style={styles.dim} onPress={onClose} accessibilityLabel="Close" />
      <View style={styles.center} pointerEvents="box-none">
        <View style={styles.panel}>{children}</View>
      </View>
    </>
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
      ...forcedColorsEdge,
    },
  });
