import { lazyStyleSheet } from '@/theme/lazyStyleSheet';

/** Text for screen readers only: in the page and its accessibility tree, never seen. */
export const visuallyHidden = lazyStyleSheet({
  text: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
}).text;
