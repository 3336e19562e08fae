import { Text } from 'react-native';

import { useTheme } from '@/theme/useTheme';
import { anchorProps, linkPress } from './linkPress';

type TextLinkProps = { text: string; address: string };

/** An underlined link inside running text; it opens the address outside the app. */
export function TextLink({ text, address }: TextLinkProps) {
  const palette = useTheme();
  const { anchor, onPress } = linkPress(address);
  return (
    <Text
      accessibilityRole="link"
      onPress={onPress}
      {...anchorProps(anchor)}
      style={{ color: palette.blue, textDecorationLine: 'underline' }}
    >
      {text}
    </Text>
  );
}
