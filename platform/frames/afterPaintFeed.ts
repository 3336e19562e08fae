import { Feed } from '@/lib/feed';
import { frames } from './index';

/**
 * A feed whose writes reach its readers once the screen has painted (docs/after-paint.md);
 * at once where the platform cannot tell when it painted (phones draw off the app's thread).
 */
export function afterPaintFeed<T>(initial: T): Feed<T> {
  return new Feed(initial, frames.afterNextPaint?.bind(frames));
}
