import { Text } from 'react-native';

import { useTheme } from '@/theme/useTheme';
import { openAddress } from '@/platform/links/openAddress';

type TextLinkProps = { text: string; address: string };

/** An underlined link inside running text; it opens the address outside the app. */
export function TextLink({ text, address }: TextLinkProps) {
  const palette = useTheme();
  return (
    <Text
      accessibilityRole="link"
      onPress={() => openAddress(address)}
      style={{ color: palette.blue, textDecorationLine: 'underline' }}
    >
      {text}
    </Text>
  );
}
