import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useTheme } from '@/theme/useTheme';
import { space, typeScale } from '@/theme/tokens';
import { BackButton } from './BackButton';
import { heading } from './heading';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';

type ScreenHeaderProps = {
  onBack: () => void;
  /** A plain title, or the caller's own title content (a tool header). */
  title: ReactNode;
  color?: string;
  /**
   * Drawn at the top of a full-screen dialog rather than of a screen: not the page's
   * banner, and its title under the screen's.
   */
  inDialog?: boolean;
};

/** The header row of every screen but Home: the back arrow and a title. */
export function ScreenHeader({ onBack, title, color, inDialog = false }: ScreenHeaderProps) {
  const palette = useTheme();
  return (
    <View style={styles.row} role={inDialog ? undefined : 'banner'}>
      <BackButton onPress={onBack} />
      {typeof title === 'string' ? (
        <Text style={[styles.title, { color: color ?? palette.black }]} {...heading(inDialog ? 2 : 1)}>
          {title}
        </Text>
      ) : (
        title
      )}
    </View>
  );
}

const styles = lazyStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.lg, paddingVertical: space.md },
  title: { fontSize: typeScale.headline, fontWeight: '500', flexShrink: 1 },
});
