// Pixels of the page as drawn: screenshots decoded by the browser itself, for tests of what
// is seen rather than what the styles say (forced colours keep styles the page no longer shows).
import type { Locator, Page } from 'playwright-core';

export type Box = { x: number; y: number; width: number; height: number };

export type Pixels = {
  width: number;
  height: number;
  /** Red, green, blue and alpha of each pixel, row by row. */
  data: number[];
};

/** The pixels of a part of the page, in CSS pixels (the page's scale is 1). */
export async function pixelsOf(page: Page, clip: Box): Promise<Pixels> {
  const whole = {
    x: Math.floor(clip.x),
    y: Math.floor(clip.y),
    width: Math.ceil(clip.x + clip.width) - Math.floor(clip.x),
    height: Math.ceil(clip.y + clip.height) - Math.floor(clip.y),
  };
  const png = await page.screenshot({ clip: whole, animations: 'disabled' });
  // Decoded without a fetch: the page's policy allows no data: connections. A text script,
  // since the test's own functions are compiled with helpers the page lacks.
  const decode = `(async () => {
    const bytes = Uint8Array.from(atob(${JSON.stringify(png.toString('base64'))}), (char) => char.charCodeAt(0));
    const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }), { colorSpaceConversion: 'none', premultiplyAlpha: 'none' });
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    return { width: image.width, height: image.height, data: Array.from(context.getImageData(0, 0, image.width, image.height).data) };
  })()`;
  return page.evaluate<Pixels>(decode);
}

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} is not drawn`);
  return box;
}

export type Colour = readonly [number, number, number];

const colourAt = (pixels: Pixels, x: number, y: number): Colour => {
  const at = 4 * (y * pixels.width + x);
  return [pixels.data[at] ?? 0, pixels.data[at + 1] ?? 0, pixels.data[at + 2] ?? 0];
};

/** The colour most pixels have: the background of a small part of the page. */
export function commonColour(pixels: Pixels): Colour {
  const counts = new Map<string, { colour: Colour; count: number }>();
  for (let y = 0; y < pixels.height; y += 1) {
    for (let x = 0; x < pixels.width; x += 1) {
      const colour = colourAt(pixels, x, y);
      const key = colour.join();
      const entry = counts.get(key) ?? { colour, count: 0 };
      entry.count += 1;
      counts.set(key, entry);
    }
  }
  return [...counts.values()].sort((a, b) => b.count - a.count)[0]?.colour ?? [0, 0, 0];
}

/** Whether a pixel stands out from the background: far from it, not a shade of it. */
const standsOut = (colour: Colour, background: Colour) => colour.reduce((sum, channel, i) => sum + Math.abs(channel - (background[i] ?? 0)), 0) > 240;

/** The share of the pixels at the given places (all, when none are given) that stand out from the background. */
export function inkShare(pixels: Pixels, background: Colour, places?: readonly (readonly [number, number])[]): number {
  const all = places ?? Array.from({ length: pixels.width * pixels.height }, (_, i) => [i % pixels.width, Math.floor(i / pixels.width)] as const);
  if (all.length === 0) return 0;
  return all.filter(([x, y]) => standsOut(colourAt(pixels, x, y), background)).length / all.length;
}

/** The share of an element's pixels that stand out from the colour most of them have. */
export async function inkShareOf(page: Page, element: Locator): Promise<number> {
  await element.scrollIntoViewIfNeeded();
  const pixels = await pixelsOf(page, await boxOf(element));
  return inkShare(pixels, commonColour(pixels));
}

/**
 * The share of an element's edge, along the middle of each side (corners are rounded), where
 * a line is drawn just inside it in a colour that stands out from its inside: a border, or an
 * outline drawn inside the box. A line on a fraction of a pixel is drawn over two, lighter:
 * what counts is the contrast summed across the three pixels inside the edge. `inside` is the
 * colour within the edge, by default the colour most pixels have at the element's centre.
 */
export async function edgeShareOf(page: Page, element: Locator, inside?: Colour): Promise<number> {
  await element.scrollIntoViewIfNeeded();
  const box = await boxOf(element);
  const centre = { x: box.x + box.width / 2 - 4, y: box.y + box.height / 2 - 1, width: 8, height: 2 };
  const background = inside ?? commonColour(await pixelsOf(page, centre));
  const drawnAcross = (pixels: Pixels, along: 'x' | 'y', first: number, step: 1 | -1) => {
    const count = along === 'x' ? pixels.width : pixels.height;
    const places: boolean[] = [];
    for (let i = Math.round(count * 0.2); i < count * 0.8; i += 1) {
      let sum = 0;
      for (let d = 0; d < 3; d += 1) {
        const colour = along === 'x' ? colourAt(pixels, i, first + step * d) : colourAt(pixels, first + step * d, i);
        sum += colour.reduce((total, channel, c) => total + Math.abs(channel - (background[c] ?? 0)), 0);
      }
      places.push(sum > 300);
    }
    return places;
  };
  // A strip across each side: from a pixel outside the box to a few inside it.
  const left = Math.floor(box.x);
  const top = Math.floor(box.y);
  const right = Math.ceil(box.x + box.width);
  const bottom = Math.ceil(box.y + box.height);
  const [topStrip, bottomStrip, leftStrip, rightStrip] = await Promise.all([
    pixelsOf(page, { x: left, y: top, width: right - left, height: 3 }),
    pixelsOf(page, { x: left, y: bottom - 3, width: right - left, height: 3 }),
    pixelsOf(page, { x: left, y: top, width: 3, height: bottom - top }),
    pixelsOf(page, { x: right - 3, y: top, width: 3, height: bottom - top }),
  ]);
  const drawn = [
    ...drawnAcross(topStrip, 'x', 0, 1),
    ...drawnAcross(bottomStrip, 'x', 2, -1),
    ...drawnAcross(leftStrip, 'y', 0, 1),
    ...drawnAcross(rightStrip, 'y', 2, -1),
  ];
  return drawn.filter(Boolean).length / drawn.length;
}
