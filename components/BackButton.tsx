/*
 * Draws an arrow button that calls onPress and leaves the navigation to its caller. The label is
 * the button's only text, since Icon hides its drawing from screen readers.
 */
import { useTheme } from '@/theme/useTheme';
import { space } from '@/theme/tokens';
import { Icon } from './Icon';
import { Touchable } from './Touchable';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';

/** The arrow at the top left of every screen but Home. */
export function BackButton({ onPress }: { onPress: () => void }) {
  const palette = useTheme();
  return (
    <Touchable onPress={onPress} rippleOverflow accessibilityLabel="Back" style={styles.button}>
      <Icon icon="arrowBackwards" color={palette.black} style={styles.icon} />
    </Touchable>
  );
}

/**
 * Icon applies the passed style last, so 30 by 30 replaces its own 24 by 24.
 */
const styles = lazyStyleSheet({
  button: { padding: space.xs, marginRight: space.sm },
  icon: { width: 30, height: 30 },
});
