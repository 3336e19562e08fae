import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useTheme } from '@/theme/useTheme';
import { layout, space, typeScale } from '@/theme/tokens';
import { BackButton } from './BackButton';
import { Column, type ColumnSpan } from './Column';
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
  /** The width of the screen's content: 'cards' for a screen of two columns of cards on wide windows. */
  span?: ColumnSpan;
};

/**
 * The header row of every screen but Home: the back arrow and a title, in the same centred
 * column as the screen's content (`span` as the screen's), so on a wide window the title
 * starts where the content does.
 */
export function ScreenHeader({ onBack, title, color, inDialog = false, span }: ScreenHeaderProps) {
  const palette = useTheme();
  return (
    <View style={styles.bar} role={inDialog ? undefined : 'banner'}>
      <Column span={span}>
        <View style={styles.row}>
          <BackButton onPress={onBack} />
          {typeof title === 'string' ? (
            <Text style={[styles.title, { color: color ?? palette.black }]} {...heading(inDialog ? 2 : 1)}>
              {title}
            </Text>
          ) : (
            title
          )}
        </View>
      </Column>
    </View>
  );
}

const styles = lazyStyleSheet({
  bar: { paddingHorizontal: layout.screenMargin, paddingVertical: space.md },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: typeScale.headline, fontWeight: '500', flexShrink: 1 },
});
