import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Text, View } from 'react-native';

import { DIM_SUFFIX, type ThemePalette } from '@/theme/palettes';
import { useThemedStyles } from '@/theme/useTheme';
import { layout, radius, space, typeScale } from '@/theme/tokens';
import { forcedColorsEdge } from '@/theme/forcedColors';
import { heading } from '@/components/heading';
import { Overlay } from '@/components/Overlay';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';

type CalculatorDialogProps = {
  visible: boolean;
  /** The dialog's heading, and its name. */
  title: string;
  /** Cancel: Escape, the back button. */
  onRequestClose: () => void;
  children: ReactNode;
};

/** The calculator's dialogs: a box with a heading over a dimmed screen, clear of the keyboard. */
export function CalculatorDialog({ visible, title, onRequestClose, children }: CalculatorDialogProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Overlay visible={visible} onRequestClose={onRequestClose} accessibilityLabel={title} style={styles.dim}>
      <KeyboardAvoidingView style={styles.center} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.dialog}>
          <Text style={styles.title} {...heading(2)}>
            {title}
          </Text>
          {children}
        </View>
      </KeyboardAvoidingView>
    </Overlay>
  );
}

const makeStyles = (palette: ThemePalette) =>
  lazyStyleSheet({
    // Presses on the dimmed layer do nothing: only the dialog's buttons close it.
    dim: { backgroundColor: palette.black + DIM_SUFFIX },
    center: { flex: 1, justifyContent: 'center', padding: space.xxl },
    dialog: {
      backgroundColor: palette.white,
      borderRadius: radius.md,
      padding: space.xl,
      width: '100%',
      maxWidth: layout.dialogMaxWidth,
      alignSelf: 'center',
      ...forcedColorsEdge,
    },
    title: { color: palette.black, fontSize: typeScale.title, fontWeight: '500', marginBottom: space.xs },
  });
