import { links, type Anchor } from '@/platform/links';
import { openAddress } from '@/platform/links/openAddress';

/**
 * How a link (a text, a row) opens its address: on the web it is the page's own link, which
 * the browser follows on a click or Enter; on phones a press opens it.
 */
export function linkPress(address: string): { anchor?: Anchor; onPress?: () => void } {
  const anchor = links.anchorFor(address);
  return anchor ? { anchor } : { onPress: () => openAddress(address) };
}

/** react-native-web's props for a link element; React Native's types lack them. */
export function anchorProps(anchor: Anchor | undefined): object {
  if (!anchor) return {};
  return { href: anchor.href, hrefAttrs: { target: anchor.target, rel: anchor.rel } };
}
