import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export type PictureProps = {
  /** A picture of the app's own files (`require`d). */
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  /**
   * The screen densities the file has its own size for beside 1x (`logo@2x.png` is 2): the web
   * offers them to the browser to pick from; phones pick among them themselves.
   */
  densities?: readonly number[];
};

/** A decorative picture of the app's own files, covering its box; screen readers pass over it. */
export function Picture({ source, style }: PictureProps) {
  return <Image source={source} style={style} accessible={false} accessibilityIgnoresInvertColors alt="" />;
}
