// axe-core over every screen and dialog of the export, in both palettes.
import axe from 'axe-core';
import type { Page } from 'playwright-core';

import { lightPalette } from '@/theme/palettes';
import { closeBrowser, openApp, type AppPage } from './app';
import { dialog, onScreen, openScene, press, scenes, timer, timers } from './scenes';
import { onHome, refuseUntilTapped } from './timerSteps';

afterAll(closeBrowser);

type Scheme = 'light' | 'dark';

/**
 * Text in the palettes' own fixed colours that falls short of the contrast ratio, left as the
 * palettes have it (all in the light palette; the dark one passes). Listed by the exact pair of
 * text and background, so any other pair fails.
 */
const paletteContrast: Record<Scheme, readonly (readonly [string, string])[]> = {
  light: [
    // White on the tool colours: the cards on Home, solid buttons (Timer, About, the alert's
    // destructive button).
    [lightPalette.white, lightPalette.green],
    [lightPalette.white, lightPalette.orange],
    [lightPalette.white, lightPalette.invalid],
    // A tool colour as text on the paper: the tool switcher's rows, the Timer's outlined
    // buttons and empty-list text, the Settings section titles.
    [lightPalette.green, lightPalette.white],
    [lightPalette.orange, lightPalette.white],
    [lightPalette.settings, lightPalette.white],
    // A tool colour on its own tint (the colour at the palette's "22" over the paper): a timer
    // card's label and outlined buttons, the pickers' headings, the Quantity Calculator's "Clear all".
    [lightPalette.green, '#def1de'],
    [lightPalette.orange, '#fde9de'],
    [lightPalette.blue, '#deecfd'],
    // The grey second lines of Settings and the add-timer dialog's label.
    [lightPalette.subtext, lightPalette.white],
    // A quantity card's "Original" and "New": the paper's white at the card's 80 % on blue.
    ['#cce2fc', lightPalette.blue],
  ],
  dark: [],
};

type Found = { rule: string; target: string; summary: string; colours?: [string, string] };

const hex = (colour: string) => colour.toLowerCase();

async function violations(page: Page): Promise<Found[]> {
  // The page's policy allows only its own scripts: the test's evaluation is not bound by it.
  await page.evaluate(axe.source);
  // Every rule axe runs by default, and the check that a control's name holds its visible text.
  const options = { resultTypes: ['violations'], rules: { 'label-content-name-mismatch': { enabled: true } } } satisfies axe.RunOptions;
  const results = await page.evaluate((run) => (window as unknown as { axe: typeof axe }).axe.run(document, run), options);
  return results.violations.flatMap((violation) =>
    violation.nodes.map((node) => {
      const data = node.any.find((check) => check.id === 'color-contrast')?.data as { fgColor?: string; bgColor?: string } | undefined;
      return {
        rule: violation.id,
        target: node.target.join(' '),
        summary: node.failureSummary ?? violation.help,
        ...(data?.fgColor && data.bgColor ? { colours: [hex(data.fgColor), hex(data.bgColor)] as [string, string] } : {}),
      };
    }),
  );
}

/** Waits until no animation (an overlay's fade or slide) is still running. */
const animationsDone = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));

describe.each<Scheme>(['light', 'dark'])('in the %s palette', (scheme) => {
  const allowed = (found: Found) =>
    found.rule === 'color-contrast' &&
    found.colours !== undefined &&
    paletteContrast[scheme].some(([fg, bg]) => hex(fg) === found.colours?.[0] && hex(bg) === found.colours?.[1]);

  it.each(Object.keys(scenes))('%s has no axe violations', async (name) => {
    const app = await openScene(name, { colorScheme: scheme });
    await animationsDone(app.page);
    const found = (await violations(app.page)).filter((item) => !allowed(item));
    const lines = found.map((f) => [f.rule, f.target, f.colours?.join(' on ') ?? '', f.summary].join(' | '));
    if (found.length > 0) console.log(`${scheme}, ${name}:\n${lines.join('\n')}`);
    expect(found).toEqual([]);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('dialogs', () => {
  it('are one named dialog each; a dialog over another leaves only the newer one, then gives the focus back', async () => {
    const app = await openApp({ path: '/quantity-calculator' });
    await press(app, 'Add ingredient');
    const ingredient = dialog(app, 'Add ingredient');
    await ingredient.waitFor();
    expect(await app.page.getByRole('dialog').count()).toBe(1);
    await ingredient.getByRole('button', { name: /^Measurement, / }).click();
    await dialog(app, 'Measurement').getByPlaceholder('Search...').waitFor();
    // The ingredient dialog beneath is out of reach until the list goes.
    expect(await app.page.getByRole('dialog').count()).toBe(1);
    // Found by its label alone: the dialog beneath is no dialog to the role queries meanwhile.
    const quantity = app.page.locator('input[aria-label="Quantity"]');
    expect(await quantity.evaluate((field) => field.closest('[inert]') !== null)).toBe(true);
    await app.page.keyboard.press('Escape');
    await dialog(app, 'Measurement').waitFor({ state: 'detached' });
    expect(await quantity.evaluate((field) => field.closest('[inert]') !== null)).toBe(false);
    await ingredient.getByRole('button', { name: /^Measurement, / }).and(app.page.locator(':focus')).waitFor();
    await app.page.keyboard.press('Tab');
    await ingredient.getByRole('textbox', { name: 'Ingredient' }).and(app.page.locator(':focus')).waitFor();
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it.each([
    ['fade in and out', 'no-preference', true],
    ['open and close at once when the user asks for less motion', 'reduce', false],
  ] as const)('%s', async (_, reducedMotion, animated) => {
    const app = await openApp({ reducedMotion });
    await onHome(app);
    const menu = dialog(app, 'Filter by');
    // Whether the layer inside the dialog has a CSS animation (the fade's keyframes).
    const hasAnimation = () =>
      menu.evaluate((element) => Array.from(element.querySelectorAll('*')).some((node) => getComputedStyle(node).animationName !== 'none'));
    await press(app, /^Filter by/);
    await menu.waitFor();
    expect(await hasAnimation()).toBe(animated);
    await app.page.keyboard.press('Escape');
    if (animated) expect(await hasAnimation()).toBe(true);
    await menu.waitFor({ state: 'detached' });
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('results that change', () => {
  it('are announced politely once typing stops, not at every key', async () => {
    const app = await openApp({ path: '/unit-converter' });
    await onScreen(app, 'Unit Converter');
    const region = app.page.getByTestId('announcements');
    expect(await region.getAttribute('aria-live')).toBe('polite');
    // Every text the region is given, in order.
    await region.evaluate((element) => {
      const texts: string[] = [];
      (window as unknown as { said: string[] }).said = texts;
      new MutationObserver(() => texts.push(element.textContent ?? '')).observe(element, { childList: true, subtree: true, characterData: true });
    });
    const amount = app.screen().getByRole('textbox', { name: 'Amount' });
    await amount.fill('');
    await amount.pressSequentially('250', { delay: 100 });
    await app.screen().getByText('1182.94', { exact: true }).waitFor();
    const said = () => app.page.evaluate(() => (window as unknown as { said: string[] }).said);
    expect(await said()).toEqual([]);
    await region.getByText('1182.94 grams').waitFor({ state: 'attached' });
    expect(await said()).toEqual(['1182.94 grams']);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

type Said = { polite: string[]; assertive: string[] };

/** From now on, every text each of the page's live regions is given, in order. */
async function listenToRegions(app: AppPage): Promise<() => Promise<Said>> {
  await app.page.getByTestId('urgent-announcements').waitFor({ state: 'attached' });
  await app.page.evaluate(() => {
    const said: Said = { polite: [], assertive: [] };
    (window as unknown as { said: Said }).said = said;
    // Plain code: the page lacks the helpers that destructuring compiles to.
    const regions = { polite: 'announcements', assertive: 'urgent-announcements' } as const;
    for (const urgency of Object.keys(regions) as (keyof Said)[]) {
      const region = document.querySelector(`[data-testid="${regions[urgency]}"]`)!;
      if (region.getAttribute('aria-live') !== urgency) throw new Error(`${regions[urgency]} is not ${urgency}`);
      new MutationObserver(() => {
        if (region.textContent) said[urgency].push(region.textContent);
      }).observe(region, { childList: true, subtree: true, characterData: true });
    }
  });
  return () => app.page.evaluate(() => (window as unknown as { said: Said }).said);
}

describe("a timer's end", () => {
  // Ends a few seconds after the page opens, once the live regions are in.
  const endingSoon = () => timers(timer('Eggs', 596_000, { duration: 600 }));

  it.each([
    ['said at once on the Timer screen', '/timer', { polite: [], assertive: ['Eggs is done'] }],
    ['said at once on Home', '/', { polite: [], assertive: ['Eggs is done'] }],
    ['left to the ringing bar, politely, on another screen', '/unit-converter', { polite: ['Eggs is ringing'], assertive: [] }],
  ])('is %s, once', async (_, path, expected) => {
    const app = await openApp({ path, store: endingSoon() });
    const said = await listenToRegions(app);
    // Ringing: the card's Stop, or the bar's ("Stop Eggs").
    await app.page.getByRole('button', { name: /^Stop( Eggs)?$/ }).first().waitFor({ timeout: 10000 });
    // Time for a second saying, which must not come.
    await app.page.waitForTimeout(1500);
    const { polite, assertive } = await said();
    expect({ polite: polite.filter((text) => text.includes('Eggs')), assertive }).toEqual(expected);
    await app.close();
  });

  it('with the alarm refused until a tap, says the hint once, after the end', async () => {
    const app = await openApp({ path: '/timer', store: endingSoon(), initScripts: [refuseUntilTapped] });
    const said = await listenToRegions(app);
    await app.screen().getByText('Tap to hear the alarm').waitFor({ timeout: 10000 });
    await app.page.waitForTimeout(1000);
    expect(await said()).toEqual({ polite: ['Tap to hear the alarm'], assertive: ['Eggs is done'] });
    await app.close();
  });
});
