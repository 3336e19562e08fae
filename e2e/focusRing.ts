// Whether the focused control shows a ring: a screenshot of the control focused and one of it
// not, compared along each of its four sides where the ring is drawn.
import type { Page } from 'playwright-core';

import { contrast, decodePng } from './png';

export type RingSides = { top: number; right: number; bottom: number; left: number };

type Box = { x: number; y: number; width: number; height: number };

const MARGIN = 8;
// How far from a control's edge, either way, its ring may lie (a ring follows rounded corners).
const REACH = 6;
/** The ring's least thickness, in pixels changed by 3:1 or more. */
const RING_PX = 2;

/** The box of the focused element. */
const focusedBox = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return undefined;
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height };
  });

/**
 * For each side of the focused control, the share of its length where the focused picture
 * differs from the unfocused one by a contrast of 3:1 or more over at least 2 px across the
 * edge (inside or outside it): a ring at least 2 px thick. The focus goes and comes back by
 * script, which keeps :focus-visible as the keyboard set it.
 */
export async function ringOfFocused(page: Page): Promise<RingSides | undefined> {
  const box = await focusedBox(page);
  if (!box) return undefined;
  const viewport = page.viewportSize()!;
  const clip: Box = {
    x: Math.max(0, Math.floor(box.x) - MARGIN),
    y: Math.max(0, Math.floor(box.y) - MARGIN),
    width: 0,
    height: 0,
  };
  clip.width = Math.min(viewport.width, Math.ceil(box.x + box.width) + MARGIN) - clip.x;
  clip.height = Math.min(viewport.height, Math.ceil(box.y + box.height) + MARGIN) - clip.y;
  if (clip.width <= 0 || clip.height <= 0) return undefined;
  const focused = decodePng(await page.screenshot({ clip, animations: 'disabled', caret: 'hide' }));
  await page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    (window as unknown as { __refocus?: HTMLElement | null }).__refocus = element;
    element?.blur();
  });
  const plain = decodePng(await page.screenshot({ clip, animations: 'disabled', caret: 'hide' }));
  await page.evaluate(() => (window as unknown as { __refocus?: HTMLElement | null }).__refocus?.focus());

  // The control's pixel lines on each side; the ring (and its band) lie within REACH of them.
  const left = Math.round(box.x) - clip.x;
  const top = Math.round(box.y) - clip.y;
  const right = Math.round(box.x + box.width) - clip.x - 1;
  const bottom = Math.round(box.y + box.height) - clip.y - 1;
  const changed = (x: number, y: number) =>
    x >= 0 && y >= 0 && x < focused.width && y < focused.height && contrast(focused.at(x, y), plain.at(x, y)) >= 3;
  const across = Array.from({ length: 2 * REACH + 1 }, (_, i) => i - REACH);
  // Of the places along the middle half of a side (clear of rounded corners), the share where
  // at least RING_PX pixels across the edge changed.
  const share = (from: number, to: number, pixelsAt: (along: number, offset: number) => [number, number]) => {
    const quarter = Math.floor((to - from) / 4);
    const places = Array.from({ length: Math.max(0, to - from - 2 * quarter) }, (_, i) => from + quarter + i);
    if (places.length === 0) return 0;
    const ringed = places.filter((along) => across.filter((offset) => changed(...pixelsAt(along, offset))).length >= RING_PX);
    return ringed.length / places.length;
  };
  return {
    top: share(left, right, (x, offset) => [x, top + offset]),
    bottom: share(left, right, (x, offset) => [x, bottom + offset]),
    left: share(top, bottom, (y, offset) => [left + offset, y]),
    right: share(top, bottom, (y, offset) => [right + offset, y]),
  };
}
