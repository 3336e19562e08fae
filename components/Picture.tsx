import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export type PictureProps = {
  /** A picture of the app's own files (`require`d). */
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
};

/** A decorative picture of the app's own files, covering its box; screen readers pass over it. */
export function Picture({ source, style }: PictureProps) {
  return <Image source={source} style={style} accessible={false} accessibilityIgnoresInvertColors alt="" />;
}
