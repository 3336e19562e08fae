// Large lists: a tap on a card of a screen holding thousands of cards (a damaged or imported
// record can), against the same screen holding 10 in the same run. Each case opens the screen
// in a fresh page with the CPU throttled as the rest of the benchmark, taps the first card's
// button and times the answer: the click's Event Timing entry (from the event to the next
// paint after its handlers) and, beside it, the frame after the click (a task queued from the
// next animation frame). Then the JavaScript heap after a forced collection.
//
//   node bench/largeLists.js [--dist=DIR] [--runs=N] [--only=WORD,...] [--throttle=N] [--json]
//   (or node bench/run.js --no-build --only=large-lists, which prints them in its table)
const path = require('node:path');

const { chromium } = require('playwright-core');

const root = path.resolve(__dirname, '..');

const runningTimers = (count, now) => ({
  TIMER_DATA: JSON.stringify({
    timers: Array.from({ length: count }, (_, i) => ({
      name: `Timer ${i + 1}`,
      duration: 3600 + (i % 600),
      state: 'running',
      start: now,
      pauseDuration: null,
      extraDuration: 0,
    })),
    completedTimers: [],
  }),
});

const ingredients = (count) => ({
  QUANTITY_CALCULATOR_DATA: JSON.stringify({
    cardData: Array.from({ length: count }, (_, i) => ({ ing: `Ingredient ${i + 1}`, qty: `${(i % 7) + 1} 1/2`, unit: i % 16 })),
    originalQty: '12',
    newQty: '8',
  }),
});

// The shown screen: the navigator keeps the others in the page, hidden.
const shownScreen = (page) => page.locator('[data-testid="screen"]:visible').last();

/** A timer card's right-hand button, and the page's answer to its tap: the button's new label. */
const timerTap = {
  button: (page) => shownScreen(page).getByRole('group', { name: 'Timer 1', exact: true }).getByRole('button', { name: 'Pause' }),
  answered: (page) =>
    shownScreen(page).getByRole('group', { name: 'Timer 1', exact: true }).getByRole('button', { name: 'Resume' }).waitFor({ timeout: 60000 }),
};

const editDialog = (page) => page.getByRole('dialog', { name: 'Edit ingredient' });

/** An ingredient's Edit, and the page's answer: the dialog. */
const ingredientTap = {
  button: (page) => shownScreen(page).getByRole('button', { name: 'Edit Ingredient 1', exact: true }),
  answered: (page) => editDialog(page).waitFor({ timeout: 60000 }),
};

/** The Save of an edited amount, which changes the list; the answer: the dialog gone. */
const ingredientSave = {
  async prepare(page) {
    await ingredientTap.button(page).click();
    await editDialog(page).getByRole('textbox', { name: 'Quantity' }).fill('3');
    await page.waitForTimeout(500);
  },
  first: ingredientTap.button,
  button: (page) => editDialog(page).getByRole('button', { name: 'Save' }),
  answered: (page) => editDialog(page).waitFor({ state: 'detached', timeout: 60000 }),
};

/** Each group: the reference (10 cards) first, then the large lists, all on the same screen. */
const groups = [
  {
    name: 'timer-screen',
    screen: 'Timer screen',
    tapName: 'Tap on a card',
    path: 'timer',
    what: 'timers',
    sizes: [10, 1000, 10000],
    store: runningTimers,
    tap: timerTap,
  },
  {
    name: 'home',
    screen: 'Home',
    tapName: 'Tap on a card',
    path: '',
    what: 'running timers',
    sizes: [10, 10000],
    store: runningTimers,
    tap: timerTap,
  },
  {
    name: 'quantity-calculator',
    screen: 'Quantity Calculator',
    tapName: 'Tap on a card',
    path: 'quantity-calculator',
    what: 'ingredients',
    sizes: [10, 10000],
    store: ingredients,
    tap: ingredientTap,
  },
  {
    name: 'quantity-calculator-save',
    screen: 'Quantity Calculator',
    tapName: 'Tap on Save in the ingredient dialog',
    path: 'quantity-calculator',
    what: 'ingredients',
    sizes: [10, 10000],
    store: ingredients,
    tap: ingredientSave,
  },
];

const TAP_EVENTS = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click'];

/** One page: the screen opened with `size` cards, one tap timed, then the heap. */
async function measureTap(browser, newPage, base, group, size, throttle) {
  const { context, page, cdp } = await newPage(browser, { store: group.store(size, Date.now()), throttle });
  try {
    const openedAt = Date.now();
    await page.goto(base + group.path);
    await (group.tap.first ?? group.tap.button)(page).waitFor({ timeout: 180000 });
    const open = Date.now() - openedAt;
    // What the screen fetches or settles after its first paint is done before the tap.
    await page.waitForLoadState('load');
    await page.waitForTimeout(2000);
    await group.tap.prepare?.(page);
    const button = group.tap.button(page);
    await page.evaluate((names) => {
      window.__tapEntries = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (names.includes(entry.name)) window.__tapEntries.push({ name: entry.name, duration: entry.duration });
        }
      }).observe({ type: 'event', durationThreshold: 16, buffered: false });
      window.__nextFrame = undefined;
      // Capturing, so it runs first; the frame after the click's handlers then ends the figure.
      document.addEventListener(
        'click',
        (event) => {
          const at = event.timeStamp;
          requestAnimationFrame(() => setTimeout(() => (window.__nextFrame = performance.now() - at), 0));
        },
        { capture: true, once: true },
      );
    }, TAP_EVENTS);
    await button.click({ timeout: 60000 });
    await group.tap.answered(page);
    // The entries reach the observer after the next paint.
    await page.waitForTimeout(500);
    const { entries, nextFrame } = await page.evaluate(() => ({ entries: window.__tapEntries, nextFrame: window.__nextFrame }));
    await cdp.send('Performance.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    const metrics = Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
    // An interaction under the threshold leaves no entry: it took less than 16 ms.
    const eventTiming = entries.length > 0 ? Math.max(...entries.map((entry) => entry.duration)) : 8;
    return { open, eventTiming, nextFrame: nextFrame ?? NaN, heap: metrics.JSHeapUsedSize };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Every group's sizes, the runs of a group alternating between them (10, 1,000, 10,000, 10…),
 * so a machine that slows down mid-run slows every size. The median of each size's runs.
 */
async function measureLargeLists(browser, newPage, base, { runs = 3, only, throttle } = {}) {
  const chosen = groups.filter((group) => !only || only.some((word) => group.name.includes(word) || word === 'large-lists'));
  const results = [];
  for (const group of chosen) {
    const samples = group.sizes.map(() => []);
    for (let run = 0; run < runs; run += 1) {
      for (const [index, size] of group.sizes.entries()) samples[index].push(await measureTap(browser, newPage, base, group, size, throttle));
    }
    for (const [index, size] of group.sizes.entries()) {
      const of = (key) => median(samples[index].map((sample) => sample[key]));
      results.push({
        group: group.name,
        screen: group.screen,
        tapName: group.tapName,
        what: group.what,
        size,
        open: of('open'),
        eventTiming: of('eventTiming'),
        nextFrame: of('nextFrame'),
        heap: of('heap'),
        runs: samples[index],
      });
    }
  }
  return results;
}

function largeListTable(results) {
  const mb = (bytes) => `${(bytes / 2 ** 20).toFixed(1)} MB`;
  const ms = (value) => `${value.toFixed(0)} ms`;
  const header = ['Screen', 'Tap', 'Cards', 'Open', 'Tap (Event Timing)', 'Tap (next frame)', 'JS heap after GC'];
  const rows = results.map((r) => [r.screen, r.tapName, `${r.size.toLocaleString('en')} ${r.what}`, ms(r.open), ms(r.eventTiming), ms(r.nextFrame), mb(r.heap)]);
  return [header, header.map(() => '---'), ...rows].map((row) => `| ${row.join(' | ')} |`).join('\n');
}

async function main() {
  const argv = process.argv.slice(2);
  const given = (name) => argv.find((arg) => arg.startsWith(`--${name}=`))?.slice(name.length + 3);
  const dist = path.resolve(root, given('dist') ?? 'dist');
  const runs = Number(given('runs') ?? 3);
  const only = given('only')?.split(',').map((word) => word.trim().toLowerCase());
  // 1 for the machine's own speed; the benchmark's 4x unless given.
  const throttle = given('throttle') === undefined ? undefined : Number(given('throttle'));
  // Loaded here: run.js requires this file for its own table.
  const { chromiumPath, newPage } = require('./run');
  const { serve } = require('../scripts/serve');
  const server = await serve(dist, 0, { cache: true });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const results = await measureLargeLists(browser, newPage, `http://127.0.0.1:${server.address().port}/`, { runs, only, throttle });
    console.log(largeListTable(results));
    if (argv.includes('--json')) console.log(JSON.stringify(results));
  } finally {
    await browser.close();
    server.close();
  }
}

module.exports = { measureLargeLists, largeListTable };

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
