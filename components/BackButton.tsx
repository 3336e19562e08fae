import { useTheme } from '@/theme/useTheme';
import { space } from '@/theme/tokens';
import { targetGrowth } from '@/theme/hitTarget';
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

// The arrow's box grows to the least target around its drawn 38 px, in the same place.
const GROWTH = targetGrowth(30 + 2 * space.xs);

const styles = lazyStyleSheet({
  button: { padding: space.xs + GROWTH, margin: -GROWTH, marginRight: space.sm - GROWTH },
  icon: { width: 30, height: 30 },
});
