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

// Expo's web export writes a picture's other densities beside its 1x file, as React Native names
// them: `logo.<hash>.png` has `logo.<hash>@2x.png`.
export const densitySet = (address: string, densities: readonly number[]): string | undefined =>
  densities.length === 0
    ? undefined
    : [`${address} 1x`, ...densities.map((density) => `${address.replace(/(\.\w+)$/, `@${density}x$1`)} ${density}x`)].join(', ');

// As a phone's picture does by default: the box filled, the picture's proportions kept.
const base = lazyStyleSheet({ picture: { objectFit: 'cover' } });

/** A decorative picture of the app's own files, covering its box; screen readers pass over it. */
export function Picture({ source, style, densities = [] }: PictureProps) {
  const address = addressOf(source);
  // A decoration without an address draws nothing rather than a broken image.
  if (address === undefined) return null;
  return createElement('img', { src: address, srcSet: densitySet(address, densities), alt: '', draggable: false, style: [base.picture, style] });
}
