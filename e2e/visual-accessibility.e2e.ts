// What axe cannot see: the app under forced colours (Windows high contrast), in the browser's
// text size doubled, and the size of what a press hits.
import type { Locator, Page } from 'playwright-core';

import { closeBrowser, namedFirst, type AppPage } from './app';
import { boxOf, commonColour, edgeShareOf, inkShare, inkShareOf, pixelsOf } from './pixels';
import { dialog, openScene, scenes } from './scenes';

afterAll(closeBrowser);

const phone = { width: 412, height: 860 };
const desktop = { width: 1280, height: 800 };

/**
 * What the user has in front of them: the newest dialog, else the whole page (the screen
 * shown, and the bars above it; the screens beneath are not drawn).
 */
const inFront = (page: Page) =>
  page.evaluate(() => {
    // Dialogs inside an inert part are passed over, since the user cannot reach them. Of the rest
    // the last in document order is taken as the newest.
    const dialogs = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter((element) => !element.closest('[inert]'));
    // The mark is how the tests find this element again. It is never taken off, so call this once
    // per page: a second call with another dialog open would leave two marked elements, and the
    // locator needs exactly one.
    (dialogs.at(-1) ?? document.body).setAttribute('data-in-front', '');
  });

const sizes = [
  ['a phone', phone],
  ['a desktop window', desktop],
] as const;

describe('every control', () => {
  // Every scene is paired with both window sizes, so a scene added to the list is covered without
  // a change here. The size's name serves only the test's title.
  it.each(sizes.flatMap(([size, viewport]) => Object.keys(scenes).map((name) => [name, size, viewport] as const)))(
    '%s, on %s: is at least 44 by 44 px where a press hits it',
    async (name, _, viewport) => {
      const app = await openScene(name, { viewport, reducedMotion: 'reduce' });
      await inFront(app.page);
      // Controls that are not drawn, are disabled, or sit in an inert or hidden part are left out,
      // as no press reaches them. The 0.01 allows for fractions in the layout: a height of 43.995
      // passes and 43.98 does not. Names and sizes are returned, not a count, so a failure tells
      // which control is too small.
      const small = await app.page.locator('[data-in-front]').evaluate((front) =>
        Array.from(
          front.querySelectorAll(
            'button, a, input, textarea, select, [role="button"], [role="link"], [role="radio"], [role="switch"], [role="checkbox"], [role="option"], [tabindex="0"]',
          ),
        )
          .filter((control) => control.getClientRects().length > 0 && !control.closest('[inert], [aria-hidden="true"]'))
          .filter((control) => !(control as HTMLInputElement).disabled)
          .map((control) => ({ control, box: control.getBoundingClientRect() }))
          .filter(({ box }) => box.width < 44 - 0.01 || box.height < 44 - 0.01)
          .map(({ control, box }) => `${control.getAttribute('aria-label') ?? control.textContent}: ${box.width} x ${box.height}`),
      );
      expect(small).toEqual([]);
      expect(app.errors).toEqual([]);
      await app.close();
    },
  );
});

/**
 * Text that does not fit where it is drawn: words outside their own element (a fixed width
 * or height too small for them) or cut by an ancestor that clips, a line cut short with an
 * ellipsis, a field too low for its line, and a scroll area that scrolls sideways.
 */
const cutText = (front: Locator) =>
  front.evaluate((root) => {
    const found: string[] = [];
    // One pixel of overhang is allowed on each side: in a box that ends at 200, words reaching 201
    // pass and words reaching 201.5 do not.
    const outside = (inner: Omit<DOMRect, 'toJSON'>, outer: DOMRect) =>
      inner.left < outer.left - 1 || inner.right > outer.right + 1 || inner.top < outer.top - 1 || inner.bottom > outer.bottom + 1;
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || element.getClientRects().length === 0 || element.closest('[inert]')) continue;
      // Text for screen readers only.
      if (element.closest('[aria-hidden="true"]') || Number(getComputedStyle(element).opacity) === 0) continue;
      const text = node.nodeValue ?? '';
      // The words' boxes, without the spaces that hang at the end of a wrapped line.
      const words = [...text.matchAll(/\S+/g)].flatMap((match) => {
        // A range gives the box of the drawn word itself and not of the element around it. A word
        // broken over two lines gives two boxes, hence the flatMap.
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        return Array.from(range.getClientRects());
      });
      // Text made only of spaces has no words, and Math.min of nothing would be Infinity.
      if (words.length === 0) continue;
      const left = Math.min(...words.map((box) => box.left));
      const right = Math.max(...words.map((box) => box.right));
      const top = Math.min(...words.map((box) => box.top));
      const bottom = Math.max(...words.map((box) => box.bottom));
      // The smallest box around all the words, with the fields of a DOMRect so that it can be
      // compared with an element's box.
      const drawn = { left, right, top, bottom, x: left, y: top, width: right - left, height: bottom - top };
      const name = `"${text.trim().slice(0, 30)}"`;
      const style = getComputedStyle(element);
      // An element that hides its overflow while its content is wider than itself shows a
      // shortened line. The spill is only looked for otherwise, so one text is not reported for
      // both.
      if (style.overflowX !== 'visible' && element.scrollWidth > element.clientWidth + 1) found.push(`${name} is cut short`);
      else if (outside(drawn, element.getBoundingClientRect())) found.push(`${name} spills out of its box`);
      // Climbs to the nearest ancestor that clips and judges the text by that one alone. Ancestors
      // that let their content show are passed by, and the body itself is not tested.
      for (let above = element.parentElement; above && above !== document.body; above = above.parentElement) {
        const clip = getComputedStyle(above);
        if (clip.overflowX === 'visible' && clip.overflowY === 'visible') continue;
        // Text beyond a scroll area's edge is scrolled to, not cut.
        if (scrolls(clip.overflowX) || scrolls(clip.overflowY)) break;
        if (outside(drawn, above.getBoundingClientRect())) found.push(`${name} is cut by its container`);
        break;
      }
    }
    for (const field of Array.from(root.querySelectorAll('input, textarea'))) {
      // A line height of 'normal' gives NaN here. Comparing with NaN is false, so such a field is
      // not reported.
      const line = parseFloat(getComputedStyle(field).lineHeight);
      if (field.getClientRects().length > 0 && field.clientHeight < line) found.push(`the field ${field.getAttribute('aria-label')} is lower than its line`);
    }
    // Looks at what lies inside the element in front, not at that element itself.
    for (const area of Array.from(root.querySelectorAll('*'))) {
      if (scrolls(getComputedStyle(area).overflowX) && area.scrollWidth > area.clientWidth + 1) found.push('a scroll area scrolls sideways');
    }
    return found;
  });

const fontSizeOf = (locator: Locator) => locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

describe('text at twice the browser’s default size', () => {
  it('doubles the type on the web, and the default size draws it as before', async () => {
    const app = await openScene('Quantity Calculator');
    const title = app.screen().getByRole('heading', { level: 1 }).locator('[dir="auto"]').first();
    await title.waitFor();
    // The heading's inner text element is measured, because that is where the font size of the
    // words is set.
    const sizesAtDefault = await Promise.all([title, app.screen().getByText('Ingredients', { exact: true })].map(fontSizeOf));
    // The type scale's numbers at the default size: the screen title 24 px, a section 20 px.
    expect(sizesAtDefault).toEqual([24, 20]);
    await app.close();

    // Browsers start from 16 px, so 32 is twice the default: 24 becomes 48 and 20 becomes 40. Type
    // set in fixed pixels would stay as it was and fail here.
    const large = await openScene('Quantity Calculator', { textSize: 32 });
    const largeTitle = large.screen().getByRole('heading', { level: 1 }).locator('[dir="auto"]').first();
    await largeTitle.waitFor();
    expect(await Promise.all([largeTitle, large.screen().getByText('Ingredients', { exact: true })].map(fontSizeOf))).toEqual([48, 40]);
    await large.close();
  });

  it.each(sizes.flatMap(([size, viewport]) => Object.keys(scenes).map((name) => [name, size, viewport] as const)))(
    '%s, on %s: cuts no text',
    async (name, _, viewport) => {
      const app = await openScene(name, { viewport, textSize: 32, reducedMotion: 'reduce' });
      await inFront(app.page);
      expect(await cutText(app.page.locator('[data-in-front]'))).toEqual([]);
      expect(app.errors).toEqual([]);
      await app.close();
    },
  );
});

describe.each(['light', 'dark'] as const)('under forced colours, with the %s scheme', (colorScheme) => {
  const forced = { viewport: desktop, colorScheme, forcedColors: 'active', reducedMotion: 'reduce' } as const;

  it("draws every tile's icon on Home's grid", async () => {
    const app = await openScene('Home as a grid', forced);
    const tiles = await app.screen().getByRole('button', { name: /^(Oven|Quantity|Substitutions|Timer|Unit|Settings)/ }).all();
    // The count comes first, since the loop below would pass without a word if no tile were found.
    expect(tiles).toHaveLength(6);
    for (const tile of tiles) {
      expect(await inkShareOf(app.page, tile.locator('svg'))).toBeGreaterThan(0.08);
      // The tile's own edge, its colour taken away.
      expect(await edgeShareOf(app.page, tile)).toBeGreaterThan(0.9);
    }
    await app.close();
  });

  it("draws the cards' icons, their fold buttons and the timers' progress as far as it has gone", async () => {
    const app = await openScene('Home with cards and timers', forced);
    for (const tool of ['Oven Temperature', 'Quantity Calculator', 'Substitutions', 'Timer', 'Unit Converter']) {
      const card = app.screen().getByRole('button', { name: namedFirst(tool) }).last();
      expect(await inkShareOf(app.page, card.locator('svg'))).toBeGreaterThan(0.08);
    }
    const folds = await app.screen().getByRole('button', { name: /description$/ }).all();
    // One fold button for each of the five tools above, counted so that a missing one cannot slip
    // past the loop.
    expect(folds.length).toBe(5);
    for (const fold of folds) expect(await inkShareOf(app.page, fold.locator('svg'))).toBeGreaterThan(0.05);

    // Bread has run 200 of its 600 seconds: a third of its bar is filled, the rest only edged.
    const bar = app.screen().getByRole('progressbar', { name: /^Bread/ });
    // The bar has to be in view before it is measured, because its position on the page is then
    // used to read its pixels.
    await bar.scrollIntoViewIfNeeded();
    const track = await boxOf(bar);
    // The picture takes in 4 px around the bar on every side, so the bar itself starts at x = 4
    // within it.
    const pixels = await pixelsOf(app.page, { x: track.x - 4, y: track.y - 4, width: track.width + 8, height: track.height + 8 });
    const paper = commonColour(pixels);
    const middle = Math.floor(pixels.height / 2);
    // Turns two shares of the bar's width into points along its middle line. On a bar 300 px wide,
    // row(0.02, 0.31) starts at 4 + 6 = 10 and holds 87 points, up to x = 96.
    const row = (from: number, to: number) =>
      Array.from({ length: Math.round((to - from) * track.width) }, (_, i) => [Math.round(4 + from * track.width) + i, middle] as const);
    // A third is 0.333, so the filled part is read up to 0.31 and the empty part from 0.36. The
    // strip between them, where the fill ends, is left out, and so are the two ends of the bar.
    expect(inkShare(pixels, paper, row(0.02, 0.31))).toBeGreaterThan(0.95);
    expect(inkShare(pixels, paper, row(0.36, 0.98))).toBe(0);
    // The empty part keeps the track's edge.
    expect(await edgeShareOf(app.page, bar, paper)).toBeGreaterThan(0.9);
    await app.close();
  });

  it('keeps the edges of fields and picker boxes', async () => {
    const app = await openScene('Substitutions', forced);
    // Forced colours take away background colours, so a field or closed picker box without a real
    // border would no longer show where it begins and ends.
    for (const control of [
      app.screen().getByRole('button', { name: /^Replace, / }),
      app.screen().getByRole('textbox', { name: 'Quantity' }),
      app.screen().getByRole('button', { name: /^Measurement, / }),
    ]) {
      expect(await edgeShareOf(app.page, control)).toBeGreaterThan(0.9);
    }
    await app.close();
  });

  // Each row pairs a scene with a function that finds its panel, as there is no app yet when the
  // table is built. Where the panel is reached with '..' it is the direct parent of the heading,
  // so wrapping the heading in another element would make the test measure the wrong box.
  it.each([
    ['the ingredient dialog', (app: AppPage) => dialog(app, 'Add ingredient').getByRole('heading', { name: 'Add ingredient' }).locator('..')],
    ['the add-timer dialog', (app: AppPage) => dialog(app, 'Add timer').getByTestId('sheet-dialog')],
    ['the "Filter by" menu', (app: AppPage) => dialog(app, 'Filter by').getByRole('heading', { name: 'Filter by' }).locator('..')],
    ['the app\'s alert ("Clear all")', (app: AppPage) => app.page.getByRole('alertdialog', { name: 'Clear all' }).getByRole('heading', { name: 'Clear all' }).locator('..')],
  ])('keeps the edge of %s', async (scene, panelOf) => {
    const app = await openScene(scene, forced);
    // More than nine tenths of the panel's edge must be drawn, so a line on one side alone is not
    // enough.
    expect(await edgeShareOf(app.page, panelOf(app))).toBeGreaterThan(0.9);
    await app.close();
  });
});
