import { FadingTouchable, type TouchableProps } from './FadingTouchable';
import { PressButton } from './PressButton';

export type { TouchableProps } from './FadingTouchable';

/**
 * Press feedback for every pressable area: a fade. A button that only takes presses is the
 * browser's own button element; a long press, or another role (a link, a radio, a switch),
 * keeps react-native-web's Pressable, whose timing and keys those need.
 */
export function Touchable({ rippleColor: _color, rippleOverflow: _overflow, ...props }: TouchableProps) {
  if (props.onLongPress === undefined && props.anchor === undefined && (props.accessibilityRole ?? 'button') === 'button') {
    const { onLongPress: _long, accessibilityRole: _role, anchor: _anchor, ...press } = props;
    return <PressButton {...press} />;
  }
  return <FadingTouchable {...props} />;
}
