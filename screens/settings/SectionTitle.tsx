/*
 * Puts its children in a Text with the shared settings section style; the props from `heading(2)`
 * are spread last, so they win over same-named ones before them.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { useThemedStyles } from '@/theme/useTheme';
import { heading } from '@/components/heading';
import { makeSettingsStyles } from './settingsStyles';

/** A settings section's title, a heading. */
export function SectionTitle({ children }: { children: ReactNode }) {
  const styles = useThemedStyles(makeSettingsStyles);
  return (
    <Text style={styles.section} {...heading(2)}>
      {children}
    </Text>
  );
}
