import { unstable_createElement as createElement } from 'react-native';

import { lazyStyleSheet } from '@/theme/lazyStyleSheet';
import type { PictureProps } from './Picture';

// On the web a required picture is its file's address ({ uri, width, height }, as Expo's web
// build makes it): the browser's own image element loads it, without react-native-web's image
// machinery (a loader in script, a background layer, a hidden copy of the picture and the
// module's own styles), which Home's logo paid for at start.
const addressOf = (source: unknown): string | undefined => {
  if (typeof source === 'string') return source;
  if (typeof source === 'object' && source !== null && 'uri' in source && typeof source.uri === 'string') return source.uri;
  return undefined;
};

// As a phone's picture does by default: the box filled, the picture's proportions kept.
const base = lazyStyleSheet({ picture: { objectFit: 'cover' } });

/** A decorative picture of the app's own files, covering its box; screen readers pass over it. */
export function Picture({ source, style }: PictureProps) {
  const address = addressOf(source);
  // A decoration without an address draws nothing rather than a broken image.
  if (address === undefined) return null;
  return createElement('img', { src: address, alt: '', draggable: false, style: [base.picture, style] });
}
