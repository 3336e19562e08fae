import { Text } from 'react-native';

import { useTheme } from '@/theme/useTheme';
import { targetGrowth } from '@/theme/hitTarget';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';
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
      style={[styles.target, { color: palette.blue, textDecorationLine: 'underline' }]}
    >
      {text}
    </Text>
  );
}

// Inside a line of text the link's box reaches the least target height above and below its
// words (an inline box's padding moves no line), over the lines around it.
const styles = lazyStyleSheet({ target: { paddingVertical: targetGrowth(17) } });
