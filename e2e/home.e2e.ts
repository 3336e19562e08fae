/*
 * Drives Home as a user would: its tool cards and tiles, the filter menu, the running timers and
 * the logo. Actions go through the page, and results are read both from the screen and from the
 * stored records, which are polled where a write may lag behind the click. Timer tests seed a
 * timer whose start lies now or in the past, so that a given moment of its life comes within
 * seconds. Those that listen for the alarm also need the audio recorder installed before the page
 * loads.
 */
import type { Page } from 'playwright-core';

import { formatSeconds } from '@/lib/time';
import { lightPalette } from '@/theme/palettes';
import { baseUrl, browser, closeBrowser, goTo, openApp, reload, toolOnHome, type AppPage } from './app';

afterAll(closeBrowser);

/**
 * The order a new user sees, and the order of tools never opened under the usage filters. It also
 * tells the tool buttons from Home's other buttons in shownTools.
 */
const alphabetical = ['Oven Temperature', 'Quantity Calculator', 'Substitutions', 'Timer', 'Unit Converter'];
/**
 * The order in which the switcher lists the tools. Being constant, it also gives `paths` its key
 * type, so a tool added here without a path does not compile.
 */
const catalogue = ['Quantity Calculator', 'Unit Converter', 'Timer', 'Substitutions', 'Oven Temperature'] as const;
const paths: Record<(typeof catalogue)[number], string> = {
  'Quantity Calculator': '/quantity-calculator',
  'Unit Converter': '/unit-converter',
  Timer: '/timer',
  Substitutions: '/substitutions',
  'Oven Temperature': '/oven-temperature',
};

const onHome = (app: AppPage) => app.page.getByRole('heading', { name: 'Dovetta' }).waitFor();
/**
 * Compares the path alone, leaving out origin and query, and returns at once when the page is
 * already there.
 */
const atPath = (app: AppPage, path: string) => app.page.waitForURL((url) => url.pathname === path);

/** The tool buttons of the shown screen, top first. */
const shownTools = (app: AppPage) =>
  app
    .screen()
    .getByRole('button')
    // A tile by its label, a card (named by its texts) by its first line.
    .evaluateAll(
      (buttons, names) =>
        buttons.map((b) => b.getAttribute('aria-label') ?? b.querySelector('[dir]')?.textContent).filter((n) => names.includes(n ?? '')),
      alphabetical,
    );

/** Waits until a check of the page holds, failing with its last value. */
async function until<T>(read: () => Promise<T>, holds: (value: T) => boolean, timeout = 5000): Promise<T> {
  // Reads at least once, and looks at the clock only after a reading that failed. A value that
  // turns good during the last pause is therefore still returned, slightly past the timeout.
  const end = Date.now() + timeout;
  let value = await read();
  while (!holds(value)) {
    if (Date.now() > end) throw new Error(`still ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  // Callers get the very value that passed, so they can examine it further without reading the
  // page again.
  return value;
}

/**
 * With nothing stored yet this gives an empty object, so a polled member is undefined instead of
 * making the read throw.
 */
const storedUsage = async (app: AppPage) => JSON.parse((await app.stored('APP_STAT_DATA')) ?? '{}');

async function chooseFilter(app: AppPage, name: string) {
  // The button's name ends with the current filter, so only its beginning is matched.
  await app.screen().getByRole('button', { name: /^Filter by/ }).click();
  const menu = app.page.getByRole('dialog', { name: 'Filter by' });
  await menu.getByRole('button', { name, exact: true }).click();
  // Until the menu is gone it could still cover Home and take the next click.
  await menu.waitFor({ state: 'detached' });
}

describe('the tools on Home', () => {
  it('shows a new user the unfolded cards alphabetically, and keeps the chosen order and layout over a reload', async () => {
    const app = await openApp();
    await onHome(app);
    expect(await shownTools(app)).toEqual(alphabetical);
    // A button that offers to hide a description stands on an unfolded card, so five of them mean
    // that all the cards are open.
    expect(await app.screen().getByRole('button', { name: /^Hide .+ description$/ }).count()).toBe(5);
    await app.screen().getByText('Scale a recipe up or down by entering the ingredients').waitFor();

    await chooseFilter(app, 'Recently used');
    await app.screen().getByRole('button', { name: 'Switch to grid layout' }).click();
    // The switch takes its new name once the grid is shown. This wait matters because count()
    // below reads the page at once, without waiting.
    await app.screen().getByRole('button', { name: 'Switch to cards layout' }).waitFor();
    expect(await app.screen().getByRole('button', { name: /^Hide .+ description$/ }).count()).toBe(0);
    // Position 1 is "Recently used". Both choices must have reached the store before the reload,
    // or it could bring back the old ones.
    await until(() => storedUsage(app), (usage) => usage.filterSelected === 1 && usage.homeLayout === 'grid');

    await reload(app.page);
    await onHome(app);
    await app.screen().getByRole('button', { name: 'Filter by: Recently used' }).waitFor();
    await app.screen().getByRole('button', { name: 'Switch to cards layout' }).waitFor();
    await app.screen().getByRole('button', { name: 'Settings' }).click();
    await atPath(app, '/settings');
    expect(app.errors).toEqual([]);
    await app.close();
  });

  // Leaves the tools by a different way each time (the Back button, Escape and the browser's own
  // back), then compares the two orders that the same visits produce.
  it('puts a tool opened from Home first under "Recently used", and counts it under "Most used"', async () => {
    const app = await openApp();
    await onHome(app);
    await toolOnHome(app, 'Timer').click();
    await atPath(app, '/timer');
    await app.screen().getByRole('button', { name: 'Back' }).click();
    await onHome(app);
    await toolOnHome(app, 'Substitutions').click();
    await atPath(app, '/substitutions');
    await app.page.keyboard.press('Escape');
    await onHome(app);

    await chooseFilter(app, 'Recently used');
    // The last tool opened comes first; the three never opened follow alphabetically.
    expect(await shownTools(app)).toEqual(['Substitutions', 'Timer', 'Oven Temperature', 'Quantity Calculator', 'Unit Converter']);
    await toolOnHome(app, 'Timer').click();
    await atPath(app, '/timer');
    await app.page.goBack();
    await onHome(app);
    await chooseFilter(app, 'Most used');
    // Two visits put Timer ahead of Substitutions with one, and the tools without a visit stay
    // alphabetical.
    expect(await shownTools(app)).toEqual(['Timer', 'Substitutions', 'Oven Temperature', 'Quantity Calculator', 'Unit Converter']);
    expect((await storedUsage(app)).featuresUsed).toEqual({ Timer: 2, Substitutions: 1 });
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('opens every tool from Home and from the switcher, with Home beneath each', async () => {
    const app = await openApp();
    await onHome(app);
    for (const [index, tool] of catalogue.entries()) {
      // The remainder wraps the last tool round to the first: after index 4 comes index 0. Over
      // the whole loop each tool is thus opened once from Home and once from the switcher, which
      // makes the count of 2 expected at the end.
      const next = catalogue[(index + 1) % catalogue.length]!;
      await toolOnHome(app, tool).click();
      await atPath(app, paths[tool]);
      // The tool's own title is the button that opens the switcher.
      await app.screen().getByRole('button', { name: tool, exact: true }).click();
      const switcher = app.page.getByRole('dialog', { name: 'Tools' });
      // The modal is a dialog from the frame after it is drawn; the rows are read at once.
      await switcher.waitFor();
      const rows = await switcher
        .getByRole('button')
        .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
      // The current tool heads the list and the others keep the catalogue's order.
      expect(rows).toEqual([tool, ...catalogue.filter((name) => name !== tool)]);
      await switcher.getByRole('button', { name: next, exact: true }).click();
      await atPath(app, paths[next]);
      // A single Back must reach Home although two tools were opened in a row: switching may not
      // leave the first one beneath the second.
      await app.screen().getByRole('button', { name: 'Back' }).click();
      await onHome(app);
    }
    const usage = await until(() => storedUsage(app), (record) => Object.keys(record.featuresUsed ?? {}).length === 5);
    expect(usage.featuresUsed).toEqual(Object.fromEntries(catalogue.map((name) => [name, 2])));
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('opens a tool from its card by click, Enter and Space, the card fading while it is held', async () => {
    const app = await openApp();
    await onHome(app);
    const card = toolOnHome(app, 'Timer');
    // This card itself: once a tool opens, the name finds that screen's own button.
    const element = (await card.elementHandle())!;
    // Reads the computed style, which is text, hence the comparisons with '0.2' and '1' as
    // strings.
    const opacity = () => element.evaluate((button) => getComputedStyle(button).opacity);
    const box = (await card.boundingBox())!;

    // Held down, the card fades; released elsewhere, it comes back and nothing opens.
    await app.page.mouse.move(box.x + 20, box.y + 20);
    // The press is split into down, move and up because a plain click would be over before the
    // fading could be seen.
    await app.page.mouse.down();
    await until(opacity, (value) => value === '0.2');
    // This point lies 40 px above the card's top edge, so the release falls outside the card and
    // must not count as a click.
    await app.page.mouse.move(box.x + 20, box.y - 40);
    await app.page.mouse.up();
    await until(opacity, (value) => value === '1');
    expect(new URL(app.page.url()).pathname).toBe('/');

    await card.click();
    await atPath(app, '/timer');
    await app.page.keyboard.press('Escape');
    await onHome(app);
    // A single space is the name of the Space key.
    for (const key of ['Enter', ' ']) {
      // Coming back to Home does not guarantee that the card has the focus, so each round sets it
      // anew.
      await card.focus();
      await app.page.keyboard.down(key);
      // Held by the key, the card shows it at once (Enter has opened the tool already).
      expect(await opacity()).toBe('0.2');
      await app.page.keyboard.up(key);
      // Awaited after the release, so the check holds for a key that acts when pressed and for one
      // that acts when let go.
      await atPath(app, '/timer');
      await app.page.keyboard.press('Escape');
      await onHome(app);
      expect(await opacity()).toBe('1');
    }
    // One click, one Enter and one Space make 3. The press released outside the card adds nothing.
    expect((await storedUsage(app)).featuresUsed).toEqual({ Timer: 3 });
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('folds the cards at the third start after a tool was opened in each of the first two', async () => {
    const app = await openApp();
    // The loop variable doubles as the number of starts expected in the store after each round.
    for (const start of [1, 2]) {
      await onHome(app);
      expect(await app.screen().getByRole('button', { name: /^Hide .+ description$/ }).count()).toBe(5);
      await toolOnHome(app, 'Unit Converter').click();
      await atPath(app, '/unit-converter');
      // A start is only kept in memory until something is written. Opening the tool causes that
      // write, and leaving before it lands would lose the count.
      await until(() => storedUsage(app), (usage) => usage.appOpened === start);
      // Loads the root address anew instead of going back inside the app, so that the app starts
      // again and counts one more.
      await goTo(app.page, new URL('/', app.page.url()).href);
    }
    await onHome(app);
    // Waits for one folded card first, because the count on the next line does not wait.
    await app.screen().getByRole('button', { name: /^Show .+ description$/ }).first().waitFor();
    expect(await app.screen().getByRole('button', { name: /^Show .+ description$/ }).count()).toBe(5);
    await app.close();
  });
});

// Records the audio elements the app plays, so the test can ask whether one is sounding.
const watchAudio = `
  window.__played = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    window.__played.push(this);
    return play.call(this);
  };
`;
/**
 * Needs the recorder above in the page, since without it the list does not exist and the call
 * throws. It knows only the sounds started through play() since the page loaded.
 */
const alarmPlaying = (page: Page) =>
  page.evaluate(() => (window as unknown as { __played: HTMLMediaElement[] }).__played.some((audio) => !audio.paused));

/**
 * The given fields are spread last and so override the defaults, a ten-minute timer started now.
 * Durations are in seconds while start is in milliseconds, so { duration: 20, start: Date.now() -
 * 10_000 } is a timer halfway through.
 */
const timerStore = (timer: object) =>
  JSON.stringify({
    timers: [{ name: 'Bread', duration: 600, state: 'running', start: Date.now(), pauseDuration: null, extraDuration: 0, ...timer }],
    completedTimers: [],
  });

/**
 * The recorder can only be added once the app's context exists, and takes effect with the next
 * load, hence the reload. The timer's start is fixed before the first opening, so both loads use
 * up some of its time; short timers must allow for that.
 */
async function openWithTimer(timer: object) {
  const app = await openApp({ store: { TIMER_DATA: timerStore(timer) } });
  await app.context.addInitScript({ content: watchAudio });
  await reload(app.page);
  await onHome(app);
  return app;
}

/**
 * Expects a single clock on the screen: with several, the locator would be ambiguous and the read
 * would fail.
 */
const clockText = (app: AppPage) => app.screen().getByRole('timer').textContent();

describe('timers on Home', () => {
  it('shows a stored running timer counting down', async () => {
    const app = await openWithTimer({});
    await app.screen().getByText('Timer • Bread').waitFor();
    const first = await clockText(app);
    // Allows for up to ten seconds of loading: any reading from 10:00 down to 9:50 will do.
    expect(first).toMatch(/^(10:00|9:5\d)$/);
    await until(() => clockText(app), (text) => text !== first);
    expect(await alarmPlaying(app.page)).toBe(false);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('fills the bar as the time runs, and says its value in percent', async () => {
    const app = await openWithTimer({ duration: 20, start: Date.now() - 10_000 });
    const bar = app.screen().getByRole('progressbar');
    // Measures the drawn width of the fill against its track, so it tests what the user sees and
    // not a style value.
    const filled = () =>
      bar.evaluate((track) => (track.firstElementChild as HTMLElement).getBoundingClientRect().width / track.getBoundingClientRect().width);
    const first = await filled();
    // 10 of 20 seconds are gone, so the share starts near 0.5. The upper bound of 0.65 leaves
    // about three seconds for loading.
    expect(first).toBeGreaterThan(0.4);
    expect(first).toBeLessThan(0.65);
    // A further tenth of the bar takes two seconds of this timer.
    const later = await until(filled, (share) => share > first + 0.1);
    // The width and the spoken value are read one after the other. One second of this timer is
    // worth 5 points, which is the difference allowed.
    expect(Math.abs(Number(await bar.getAttribute('aria-valuenow')) - later * 100)).toBeLessThanOrEqual(5);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it("shows each timer's share in its bar, filled from the track's left edge", async () => {
    // Paused timers stand still, so their shares can be compared exactly: 150 of 600 seconds is
    // 0.25 and 450 of 600 is 0.75.
    const paused = (name: string, pauseDuration: number) => ({ name, duration: 600, state: 'paused', start: null, pauseDuration, extraDuration: 0 });
    const timers = [paused('Bread', 150), paused('Rice', 450)];
    const app = await openApp({ store: { TIMER_DATA: JSON.stringify({ timers, completedTimers: [] }) } });
    await onHome(app);
    await app.screen().getByText('Timer • Rice').waitFor();
    const bars = await app
      .screen()
      .getByRole('progressbar')
      .evaluateAll((tracks) =>
        tracks.map((track) => {
          // Both boxes are measured in the same call, so their left edges can be subtracted: a
          // fill growing from the middle or the right would show a distance above 0.
          const whole = track.getBoundingClientRect();
          const fill = (track.firstElementChild as HTMLElement).getBoundingClientRect();
          return { share: fill.width / whole.width, from: fill.left - whole.left };
        }),
      );
    expect(bars).toHaveLength(2);
    [0.25, 0.75].forEach((share, index) => {
      expect(bars[index]?.share).toBeCloseTo(share, 2);
      expect(bars[index]?.from).toBeCloseTo(0, 1);
    });
    await app.close();
  });

  it('shows the time left on a clock that comes into view, without waiting for the next second', async () => {
    // Clocks off screen are not written each second: one scrolled to must be written at once.
    const start = Date.now();
    // Twelve timers make the list long enough to put the last clock out of view. They share one
    // start, so a single calculation gives the right reading.
    const timers = Array.from({ length: 12 }, (_, index) => ({
      name: `Bread ${index + 1}`,
      duration: 3600,
      state: 'running',
      start,
      pauseDuration: null,
      extraDuration: 0,
    }));
    const app = await openApp({ store: { TIMER_DATA: JSON.stringify({ timers, completedTimers: [] }) } });
    await onHome(app);
    const last = app.screen().getByRole('group', { name: 'Bread 12' });
    await last.waitFor();
    // Lets a clock that is not being written fall about three seconds behind, too far for either
    // accepted reading.
    await app.page.waitForTimeout(3000);
    await last.scrollIntoViewIfNeeded();
    // The clock shows the reading of the last second's beat: now's, or a second before.
    const shown = (text: string | null) =>
      [0, 1000].some((before) => {
        // Seconds from now, or from one second ago, to the end of the hour, cut to whole ones. At
        // 3.4 s after the start the clock may show 3596 or 3597 seconds.
        const left = Math.trunc((start + 3_600_000 - (Date.now() - before)) / 1000);
        return text === formatSeconds(left);
      });
    // The limit of 600 ms is shorter than a beat, so a clock that merely waited for the next
    // second would often be too late.
    await until(() => last.getByRole('timer').textContent(), shown, 600);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('says how long is left, then how long overdue, with the clock turning to the warning colour', async () => {
    const app = await openWithTimer({ duration: 2 });
    const clock = app.screen().getByRole('timer');
    // Takes text, label and colour in one call, so that all three belong to the same moment and
    // can be compared with one another.
    const reading = () =>
      clock.evaluate((element) => ({
        text: element.textContent,
        label: element.getAttribute('aria-label'),
        color: getComputedStyle(element).color,
      }));
    const first = await reading();
    expect(first.label).toBe(`${first.text} left`);
    // The timer runs for 2 seconds, so 8 seconds leave ample room for it to pass its end.
    const overdue = await until(reading, (now) => now.label?.startsWith('Overdue by') ?? false, 8000);
    expect(overdue.text).toMatch(/^-/);
    // The text marks the overdue time with a minus sign; the label says it in words and drops the
    // sign.
    expect(overdue.label).toBe(`Overdue by ${overdue.text?.slice(1)}`);
    // Splits the palette's colour into its pairs of hex digits after the '#' and turns them into
    // decimals, because the browser reports computed colours as rgb(). This relies on the
    // six-digit form.
    const [red, green, blue] = [1, 3, 5].map((at) => parseInt(lightPalette.invalid.slice(at, at + 2), 16));
    expect(overdue.color).toBe(`rgb(${red}, ${green}, ${blue})`);
    expect(first.color).not.toBe(overdue.color);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('turns a timer that ends "done" and rings until it is stopped', async () => {
    const app = await openWithTimer({ duration: 3 });
    // The Stop button marks the end of the timer, which comes 3 seconds after its start at the
    // earliest.
    await app.screen().getByRole('button', { name: 'Stop' }).waitFor({ timeout: 8000 });
    await until(() => alarmPlaying(app.page), Boolean);
    await app.screen().getByRole('button', { name: 'Stop' }).click();
    await app.screen().getByText('Timer • Bread').waitFor({ state: 'detached' });
    // Asked once and not polled: the sound must already be off when the timer has left the screen.
    expect(await alarmPlaying(app.page)).toBe(false);
    // The write may come after the screen has changed, so the record is polled. The timer stays in
    // the list, stopped and with its start cleared, and is not removed.
    const stored = await until(
      async () => JSON.parse((await app.stored('TIMER_DATA')) ?? '{}'),
      (record) => record.timers?.[0]?.state === 'stopped',
    );
    expect(stored.timers[0]).toMatchObject({ start: null, extraDuration: 0 });
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('rings a timer found 55 seconds past its end until a minute has passed, then stops it', async () => {
    // Started 115 seconds ago with 60 to run, the timer ended 55 seconds ago. About 5 seconds of
    // its minute of ringing remain, well within the 10 allowed below.
    const app = await openWithTimer({ duration: 60, start: Date.now() - 115_000 });
    await app.screen().getByRole('button', { name: 'Stop' }).waitFor();
    await until(() => alarmPlaying(app.page), Boolean);
    await app.screen().getByText('Timer • Bread').waitFor({ state: 'detached', timeout: 10_000 });
    await until(() => alarmPlaying(app.page), (playing) => !playing);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe("Home's filter menu, fetched at the first press", () => {
  it('opens at the first press, and a menu whose code could not be fetched closes so the next press fetches again', async () => {
    // A service worker could answer the request itself, in which case the route below would never
    // see it.
    const app = await openApp({ serviceWorkers: 'block' });
    await onHome(app);
    // Offline for the menu's code: the press finds nothing to draw.
    const refused: string[] = [];
    // The menu's code is a file of its own with a hash in its name, so the pattern accepts any
    // hash.
    await app.page.route(/\/FilterDropdown-[0-9a-f]+\.js$/, (route) => {
      refused.push(route.request().url());
      return route.abort();
    });
    const filter = app.screen().getByRole('button', { name: /^Filter by/ });
    await filter.click();
    await until(() => Promise.resolve(refused.length), (count) => count > 0);
    // Time for the failed menu to close, and for any repeated request to show up in the list.
    await app.page.waitForTimeout(300);
    expect(await app.page.getByRole('dialog', { name: 'Filter by' }).count()).toBe(0);
    // Asked once, not again and again while the menu cannot be drawn.
    expect(refused).toHaveLength(1);

    // With the block lifted, the same button must fetch the code again and open the menu, without
    // a reload of the page.
    await app.page.unroute(/\/FilterDropdown-[0-9a-f]+\.js$/);
    await chooseFilter(app, 'Most used');
    await app.screen().getByRole('button', { name: 'Filter by: Most used' }).waitFor();
  });
});

describe("Home's logo", () => {
  // Drawn at 50 x 50 CSS px: each screen loads the file of its own density, never a larger one.
  it.each([
    [1, 50],
    [2, 100],
    [3, 150],
  ])('at %ix loads the %i px file, drawn at 50 px', async (deviceScaleFactor, width) => {
    // The pixel density is fixed when a context is made, so each case makes its own instead of
    // using openApp, and must close it itself even when a check fails.
    const context = await (await browser()).newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor });
    try {
      const page = await context.newPage();
      await page.goto(baseUrl());
      const logo = page.locator('[role="banner"] img');
      await logo.waitFor();
      // Until the image has loaded, its chosen address and its drawn size may not be settled.
      await page.waitForFunction(() => document.querySelector<HTMLImageElement>('[role="banner"] img')?.complete === true);
      const { address, drawn } = await logo.evaluate((image: HTMLImageElement) => ({ address: image.currentSrc, drawn: image.getBoundingClientRect().width }));
      // A PNG's width is the big-endian word at byte 16 (an image of a srcset reports its width over its density).
      const png = await (await page.request.get(address)).body();
      // Byte 16 follows the 8-byte signature and the length and type of the first chunk, 4 bytes
      // each. Reading the file itself gives its true pixels, 100 at double density, where the page
      // would report 50.
      const shown = { natural: png.readUInt32BE(16), drawn, file: address.split('/').pop() };
      expect(shown).toEqual({ natural: width, drawn: 50, file: expect.stringMatching(deviceScaleFactor > 1 ? `@${deviceScaleFactor}x\\.png$` : /[0-9a-f]{32}\.png$/) });
    } finally {
      await context.close();
    }
  });
});
