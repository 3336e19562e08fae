// Benchmark of the production web export against tiny apps from the same toolchain, in
// Chromium with the CPU throttled 4x. Prints one table of ratios against those yardsticks;
// each figure is a median of runs, the app's runs alternating with its yardstick's.
//
//   node bench/run.js                 full run (builds the three exports first)
//   node bench/run.js --short         one quick run of each figure (used by npm test)
//   node bench/run.js --no-build      reuse dist/, dist-baseline/ and dist-floor/
//   node bench/run.js --write-readme  also put the table into README.md
//   --dist=DIR, --baseline-dist=DIR, --floor-dist=DIR
//                                     other export folders (built there unless --no-build)
const { execFileSync, spawnSync } = require('node:child_process');
const { readFileSync, writeFileSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const { chromium } = require('playwright-core');

const { OPTIMIZED_BUILD_ENV } = require('../scripts/export-web');
const { serve } = require('../scripts/serve');
const { keyLatencies, THRESHOLD_MS, UNDER_THRESHOLD_MS } = require('./keyLatencies');
const { endTrace, keyFrameProbe, startTrace, workPerKey } = require('./keyWork');
const { measureLargeLists } = require('./largeLists');
const { measureLighthouse } = require('./lighthouse');
const { floorFor, scenarios } = require('./scenarios');
const { serveTimersFloor, timersFloorReady } = require('./timersFloor');

const root = path.resolve(__dirname, '..');
const THROTTLE = 4;

function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  throw new Error('Chromium not found: install it or set CHROME_PATH');
}

function build(dist, baselineDist, floorDist) {
  const env = { ...process.env, EXPO_OFFLINE: '1' };
  // The app as it ships, its policy included.
  execFileSync(process.execPath, [path.join(root, 'scripts/export-web.js'), dist], { cwd: root, env, stdio: 'inherit' });
  // The two yardsticks are bare Expo exports, tree-shaken as the app's export is.
  const yardstickEnv = { ...env, ...OPTIMIZED_BUILD_ENV };
  for (const [app, output] of [['baseline', baselineDist], ['floor', floorDist]]) {
    execFileSync(path.join(root, 'node_modules/.bin/expo'), ['export', '--platform', 'web', '--output-dir', output], {
      cwd: path.join(root, 'bench', app),
      env: yardstickEnv,
      stdio: 'inherit',
    });
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The nearest-rank percentile: a value that was measured, never one between two. */
const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

/** Ours against a yardstick: the median of each side's runs, and their ratio. */
const against = (ours, reference) => ({ ours: median(ours), reference: median(reference), ratio: median(ours) / median(reference) });

/**
 * A fresh context (its own empty HTTP cache) with the CPU throttled. `serviceWorkers: 'block'`
 * keeps a warm start to the HTTP cache, as the baseline has no worker to answer from.
 */
async function newPage(browser, { store, serviceWorkers = 'allow', throttle = THROTTLE } = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, serviceWorkers });
  if (store) {
    await context.addInitScript({
      content: `if (!sessionStorage.getItem('__seeded')) { sessionStorage.setItem('__seeded', '1');
        const seed = ${JSON.stringify(store)}; for (const k of Object.keys(seed)) localStorage.setItem(k, seed[k]); }`,
    });
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page, cdp };
}

const READY = 'bench-ready ';
const report = `console.debug(${JSON.stringify(READY)} + window.__benchReady)`;
// The first frame painted once the first screen is in the page: a task queued from the frame's
// animation callback runs after that frame is drawn.
const markPainted = `requestAnimationFrame(() => setTimeout(() => { window.__benchReady = performance.now(); ${report}; }, 0))`;

// Home's first paint as a user sees it: the splash gone and a tool card drawn.
const toolNames = ['Quantity Calculator', 'Unit Converter', 'Timer', 'Substitutions', 'Oven Temperature'];
const appReady = `
  (() => {
    // A tool's card is named by its texts, its first line the tool's name; a tile by its label.
    const toolNames = ${JSON.stringify(toolNames)};
    const isToolCard = (button) => toolNames.includes(button.getAttribute('aria-label') ?? button.querySelector('[dir]')?.textContent);
    const toolCardDrawn = () => Array.prototype.some.call(document.querySelectorAll('[role="button"]'), isToolCard);
    let splash = false, card = false, marked = false;
    const done = () => { if (splash && card && !marked) { marked = true; ${markPainted}; } };
    new PerformanceObserver((list) => {
      if (list.getEntries().some((e) => e.name === 'splash-hidden')) { splash = true; done(); }
    }).observe({ type: 'mark', buffered: true });
    new MutationObserver(() => {
      if (!card && toolCardDrawn()) { card = true; done(); }
    }).observe(document, { childList: true, subtree: true });
  })();`;
const baselineReady = `
  (() => {
    let marked = false;
    new MutationObserver(() => {
      if (!marked && document.querySelector('[data-testid="baseline"]')) { marked = true; ${markPainted}; }
    }).observe(document, { childList: true, subtree: true });
  })();`;

/**
 * One load of url, timed from navigation start to the first screen's first paint; with the
 * scripts it loaded on the way.
 */
async function timedLoad(page, url) {
  const scripts = [];
  const onResponse = (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response);
  };
  page.on('response', onResponse);
  // The page reports its time on the console: polling it from here would run the harness's
  // own script in the page while the start-up is being timed.
  const ready = page.waitForEvent('console', { predicate: (message) => message.text().startsWith(READY), timeout: 60000 });
  await page.goto(url);
  const startup = Number((await ready).text().slice(READY.length));
  page.off('response', onResponse);
  return { startup, scripts };
}

/** A first visit: a fresh context, nothing kept. Also the gzipped JavaScript it loaded. */
async function measureColdStart(browser, url, readyScript) {
  const { context, page } = await newPage(browser);
  await page.addInitScript({ content: readyScript });
  const { startup, scripts } = await timedLoad(page, url);
  let gzipped = 0;
  for (const response of scripts) gzipped += zlib.gzipSync(await response.body(), { level: 9 }).length;
  await context.close();
  return { startup, gzipped };
}

/** A second visit: the same context loads the page again, its HTTP cache filled by the first. */
async function measureWarmStart(browser, url, readyScript) {
  const { context, page } = await newPage(browser, { serviceWorkers: 'block' });
  await page.addInitScript({ content: readyScript });
  await timedLoad(page, url);
  // Whatever the first screen fetches after its first paint is kept too before the second visit.
  await page.waitForLoadState('load');
  await page.waitForTimeout(1000);
  const { startup } = await timedLoad(page, url);
  await context.close();
  return startup;
}

const ANSWERED = 'bench-key-answered';

/**
 * Each key typed into the scenario's field, three ways: its Event Timing latency (see
 * keyLatencies.js), the time from its keydown to the frame that shows it, and the main thread's
 * whole work it caused (keyWork.js). Keys are pressed one at a time, as a person types: the next
 * a moment after the page has answered this one and gone idle. Keys sent faster than the page
 * answers would time the queue of keys waiting, not the answer to one.
 */
async function measureTyping(browser, base, scenario, keystrokes) {
  const { context, page, cdp } = await newPage(browser, { store: scenario.store });
  await page.goto(base + scenario.path);
  const field = await scenario.prepare(page);
  const typedInto = await field.elementHandle();
  // No array destructuring in page code: under Jest it compiles to a helper the page lacks.
  await page.evaluate((args) => {
    const selector = args[0];
    const input = args[1];
    const keyEvents = args[3];
    window.__keyStarts = [];
    window.__entries = [];
    // Kept as they come: the browser buffers only the first 150 for a late observer.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (!keyEvents.includes(entry.name)) continue;
        window.__entries.push({ name: entry.name, startTime: entry.startTime, duration: entry.duration, interactionId: entry.interactionId });
      }
    }).observe({ type: 'event', durationThreshold: args[4], buffered: true });
    // Only paces the keys: a key's answer is a change outside the typed field, then a frame.
    // The shown screen: the navigator keeps the others in the page, hidden.
    const shown = Array.from(document.querySelectorAll(selector)).filter((element) => element.getClientRects().length > 0);
    const target = shown[shown.length - 1] ?? document.body;
    let waiting = false;
    document.addEventListener('keydown', (event) => {
      window.__keyStarts.push(event.timeStamp);
      waiting = true;
    }, true);
    new MutationObserver((records) => {
      if (!waiting || records.every((record) => input.contains(record.target))) return;
      waiting = false;
      requestAnimationFrame(() => setTimeout(() => console.debug(args[2]), 0));
    }).observe(target, { childList: true, subtree: true, characterData: true, attributes: true });
  }, [scenario.watch, typedInto, ANSWERED, ['keydown', 'keypress', 'input', 'keyup'], THRESHOLD_MS]);
  await page.evaluate(keyFrameProbe);
  // Typed as a person types into the focused field: finding the field again before each key
  // would run the harness's own page-wide queries between the keystrokes being timed.
  await field.focus();
  await startTrace(cdp);
  for (let i = 0; i < keystrokes; i += 1) {
    const answered = page
      .waitForEvent('console', { predicate: (message) => message.text() === ANSWERED, timeout: 500 })
      .catch(() => undefined);
    await page.keyboard.press(scenario.keys[i % scenario.keys.length]);
    await answered;
    await page.waitForTimeout(100);
  }
  // The last entries reach the observer after the next paint; what the page does once the
  // typing pauses (the calculator's cards off screen, 400 ms on) is the last key's work.
  await page.waitForTimeout(1000);
  const trace = await endTrace(cdp);
  const { keyStarts, entries, keyFrames } = await page.evaluate(() => ({
    keyStarts: window.__keyStarts,
    entries: window.__entries,
    keyFrames: window.__keyFrames,
  }));
  await context.close();
  if (keyStarts.length !== keystrokes) throw new Error(`"${scenario.name}": ${keyStarts.length} of ${keystrokes} keys reached the page`);
  const work = workPerKey(trace);
  if (work.length !== keystrokes || keyFrames.some((value) => !Number.isFinite(value))) {
    throw new Error(`"${scenario.name}": ${work.length} keys traced, ${keyFrames.filter(Number.isFinite).length} frames timed of ${keystrokes}`);
  }
  const latencies = keyLatencies(keyStarts, entries);
  const spread = (values) => ({ p50: percentile(values, 50), p95: percentile(values, 95) });
  return { ...spread(latencies), latencies, frame: spread(keyFrames), work: spread(work) };
}

const appTimersReady = (page) => page.getByText('Timer 50').first().waitFor({ timeout: 60000 });

async function measureTimers(browser, base, seconds, ready = appTimersReady) {
  const now = Date.now();
  const timers = Array.from({ length: 50 }, (_, i) => ({
    name: `Timer ${i + 1}`,
    duration: 3600 + i,
    state: 'running',
    start: now,
    pauseDuration: null,
    extraDuration: 0,
  }));
  const store = { TIMER_DATA: JSON.stringify({ timers, completedTimers: [] }) };
  const { context, page, cdp } = await newPage(browser, { store });
  await page.goto(base);
  await ready(page);
  await page.waitForTimeout(2000);
  await cdp.send('Performance.enable');
  const metrics = async () => Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  await cdp.send('HeapProfiler.collectGarbage');
  const before = await metrics();
  await page.waitForTimeout(seconds * 1000);
  // The page's own work, read before the harness's closing collection: a forced collection
  // of the app's heap takes 25-50 ms of the main thread at 4x, the bare page's 7-18 ms.
  const after = await metrics();
  await cdp.send('HeapProfiler.collectGarbage');
  const collected = await metrics();
  await context.close();
  const elapsed = after.Timestamp - before.Timestamp;
  return {
    busy: (after.TaskDuration - before.TaskDuration) / elapsed,
    heapGrowth: collected.JSHeapUsedSize - before.JSHeapUsedSize,
  };
}

/**
 * Which parts run: every one unless `only` names some ("startup", "timers", "large-lists", or a
 * typing case by a word of its name, such as "picker"), for working on one figure at a time.
 */
const selectParts = (only) => {
  const words = only ? only.split(',').map((word) => word.trim().toLowerCase()) : undefined;
  const wanted = (name) => !words || words.some((word) => name.toLowerCase().includes(word));
  return {
    startup: wanted('startup'),
    timers: wanted('timers'),
    largeLists: wanted('large-lists'),
    lighthouse: wanted('lighthouse'),
    typing: scenarios.filter((scenario) => !words || words.some((word) => scenario.name.toLowerCase().includes(word) || word === 'typing')),
  };
};

async function runBench({ short = false, only, appUrl, baselineUrl, floorUrl } = {}) {
  const parts = selectParts(only);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const startRuns = short ? 1 : 5;
  const typingRuns = short ? 1 : 3;
  const keystrokes = short ? 6 : 40;
  try {
    // App, baseline, app, baseline...: a machine that slows down mid-run slows both sides.
    const cold = { ours: [], baseline: [] };
    const warm = { ours: [], baseline: [] };
    for (let i = 0; parts.startup && i < startRuns; i += 1) {
      cold.ours.push(await measureColdStart(browser, appUrl, appReady));
      cold.baseline.push(await measureColdStart(browser, baselineUrl, baselineReady));
      warm.ours.push(await measureWarmStart(browser, appUrl, appReady));
      warm.baseline.push(await measureWarmStart(browser, baselineUrl, baselineReady));
    }
    const figures = { typing: {} };
    if (parts.startup) {
      figures.startup = {
        cold: against(cold.ours.map((r) => r.startup), cold.baseline.map((r) => r.startup)),
        warm: against(warm.ours, warm.baseline),
      };
      figures.js = against(cold.ours.map((r) => r.gzipped), cold.baseline.map((r) => r.gzipped));
    }
    for (const scenario of parts.typing) {
      const ours = [];
      const floor = [];
      for (let i = 0; i < typingRuns; i += 1) {
        ours.push(await measureTyping(browser, appUrl, scenario, keystrokes));
        floor.push(await measureTyping(browser, floorUrl, floorFor(scenario), keystrokes));
      }
      const pair = (pick) => against(ours.map(pick), floor.map(pick));
      figures.typing[scenario.name] = {
        p50: pair((r) => r.p50),
        p95: pair((r) => r.p95),
        frameP50: pair((r) => r.frame.p50),
        frameP95: pair((r) => r.frame.p95),
        workP50: pair((r) => r.work.p50),
        workP95: pair((r) => r.work.p95),
      };
    }
    if (parts.timers) {
      // Against a bare page that draws only the clocks and bars on screen (bench/timersFloor.js).
      const floorPage = await serveTimersFloor();
      const ours = [];
      const floor = [];
      try {
        for (let i = 0; i < (short ? 1 : 3); i += 1) {
          ours.push(await measureTimers(browser, appUrl, short ? 3 : 20));
          floor.push(await measureTimers(browser, floorPage.url, short ? 3 : 20, timersFloorReady));
        }
      } finally {
        floorPage.close();
      }
      figures.timers = {
        busy: against(ours.map((r) => r.busy), floor.map((r) => r.busy)),
        heapGrowth: median(ours.map((r) => r.heapGrowth)),
      };
    }
    if (parts.largeLists) {
      // The short form opens the Timer screen alone: a 10,000-card page takes seconds to seed.
      figures.largeLists = await measureLargeLists(browser, newPage, appUrl, {
        runs: short ? 1 : 3,
        only: short ? ['timer-screen'] : undefined,
      });
    }
    // Not in the short form (npm test) unless asked for: the part takes about a minute.
    if (parts.lighthouse && (!short || only)) {
      figures.lighthouse = await measureLighthouse({ appUrl, baselineUrl, chromePath: chromiumPath(), runs: short ? 1 : 3, against });
    }
    return figures;
  } finally {
    await browser.close();
  }
}

const budgets = {
  startupCold: 1.4,
  startupWarm: 1.7,
  js: 1.6,
  lighthouseLcp: 1.3,
  keyFrameP95: 1.5,
  keyWork: 2,
  timers: 1.5,
  // A few hundred KB either way after a forced collection is noise, not a leak.
  heapGrowth: 256 * 1024,
  // A screen of thousands of cards still answers a tap within a second and holds little.
  largeListTap: 1000,
  largeListHeap: 200 * 2 ** 20,
};

function table(f) {
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  const ms = (value) => `${value.toFixed(0)} ms`;
  const percent = (share) => `${(share * 100).toFixed(2)} %`;
  // Keys that left no entry count as the step below the threshold: shown as what is known.
  const typed = (value) => (value <= UNDER_THRESHOLD_MS ? `< ${THRESHOLD_MS} ms` : ms(value));
  const ok = (good) => (good ? 'yes' : 'NO');
  const ms1 = (value) => `${value.toFixed(1)} ms`;
  // A figure without a budget is shown for what it tells, and is within by definition.
  const ratioRow = (figure, pair, show, reference, budget) => [
    figure,
    show(pair.ours),
    `${reference} ${show(pair.reference)}`,
    `${pair.ratio.toFixed(2)}x`,
    budget === undefined ? 'none' : `<= ${budget}x`,
    budget === undefined ? '' : ok(pair.ratio <= budget),
  ];
  const rows = [
    ...(f.startup
      ? [
          ratioRow("Start-up to Home's first paint, cold", f.startup.cold, ms, 'baseline', budgets.startupCold),
          ratioRow("Start-up to Home's first paint, warm HTTP cache", f.startup.warm, ms, 'baseline', budgets.startupWarm),
          ratioRow('JavaScript for the first screen (gzip)', f.js, kb, 'baseline', budgets.js),
        ]
      : []),
    ...Object.entries(f.typing).flatMap(([name, figure]) => [
      ratioRow(`Typing, ${name}: keydown to its frame, p50`, figure.frameP50, ms1, 'floor'),
      ratioRow(`Typing, ${name}: keydown to its frame, p95`, figure.frameP95, ms1, 'floor', budgets.keyFrameP95),
      ratioRow(`Typing, ${name}: main-thread work per key, p50`, figure.workP50, ms1, 'floor', budgets.keyWork),
      ratioRow(`Typing, ${name}: main-thread work per key, p95`, figure.workP95, ms1, 'floor', budgets.keyWork),
      ratioRow(`Typing, ${name}: Event Timing, p50`, figure.p50, typed, 'floor'),
      ratioRow(`Typing, ${name}: Event Timing, p95`, figure.p95, typed, 'floor'),
    ]),
    ...(f.timers
      ? [
          ratioRow('Main thread busy, 50 running timers on Home', f.timers.busy, percent, 'bare page', budgets.timers),
          ['JS heap growth over the timer run', kb(f.timers.heapGrowth), '', '', `none (< ${kb(budgets.heapGrowth)})`, ok(f.timers.heapGrowth < budgets.heapGrowth)],
        ]
      : []),
  ];
  const mb = (bytes) => `${(bytes / 2 ** 20).toFixed(1)} MB`;
  const count = (r) => `${r.size.toLocaleString('en')} ${r.what}`;
  // Each long list against the same screen with 10 cards, measured beside it.
  const largeListRows = (f.largeLists ?? []).flatMap((r) => {
    const reference = f.largeLists.find((other) => other.group === r.group && other.size === 10);
    if (!reference || r === reference) return [];
    const row = (figure, key, show, budget) => [
      `${figure}, ${r.screen}, ${count(r)}`,
      show(r[key]),
      `${count(reference)} ${show(reference[key])}`,
      `${(r[key] / reference[key]).toFixed(2)}x`,
      `< ${show(budget)}`,
      ok(r[key] < budget),
    ];
    return [row(r.tapName, 'eventTiming', ms, budgets.largeListTap), row('JS heap after the tap', 'heap', mb, budgets.largeListHeap)];
  });
  rows.push(...largeListRows);
  if (f.lighthouse) rows.push(ratioRow('Largest Contentful Paint, Lighthouse mobile', f.lighthouse.lcp, ms, 'baseline', budgets.lighthouseLcp));
  const header = ['Figure', 'Ours', 'Reference', 'Ratio', 'Budget', 'Within'];
  const lines = [header, header.map(() => '---'), ...rows].map((row) => `| ${row.join(' | ')} |`);
  return lines.join('\n');
}

function machine() {
  const cpu = os.cpus()[0]?.model ?? 'unknown CPU';
  const version = execFileSync(chromiumPath(), ['--version'], { encoding: 'utf8' }).trim();
  return `${os.cpus().length} x ${cpu}, ${(os.totalmem() / 2 ** 30).toFixed(0)} GiB, ${os.type()} ${os.release()}, ${version}, CPU throttled ${THROTTLE}x`;
}

async function main() {
  const argv = process.argv.slice(2);
  const args = new Set(argv);
  const option = (name, fallback) => {
    const given = argv.find((arg) => arg.startsWith(`--${name}=`));
    return path.resolve(root, given ? given.slice(name.length + 3) : fallback);
  };
  const dist = option('dist', 'dist');
  const baselineDist = option('baseline-dist', 'dist-baseline');
  const floorDist = option('floor-dist', 'dist-floor');
  const only = argv.find((arg) => arg.startsWith('--only='))?.slice('--only='.length);
  // A partial table is no figure of record.
  if (only && args.has('--write-readme')) throw new Error('--only and --write-readme do not go together');
  if (!args.has('--no-build')) build(dist, baselineDist, floorDist);
  // Served as a static host serves, so a second visit finds its files in the HTTP cache.
  const app = await serve(dist, 0, { cache: true });
  const base = await serve(baselineDist, 0, { cache: true });
  const floor = await serve(floorDist, 0, { cache: true });
  try {
    const figures = await runBench({
      short: args.has('--short'),
      only,
      appUrl: `http://127.0.0.1:${app.address().port}/`,
      baselineUrl: `http://127.0.0.1:${base.address().port}/`,
      floorUrl: `http://127.0.0.1:${floor.address().port}/`,
    });
    const text = `${table(figures)}\n\nMeasured ${new Date().toISOString().slice(0, 10)} on ${machine()}.`;
    console.log(text);
    if (args.has('--write-readme')) {
      const readme = readFileSync(path.join(root, 'README.md'), 'utf8');
      const start = '<!-- bench:start -->';
      const end = '<!-- bench:end -->';
      const at = readme.indexOf(start);
      const to = readme.indexOf(end);
      if (at < 0 || to < 0) throw new Error('README.md has no bench markers');
      writeFileSync(path.join(root, 'README.md'), `${readme.slice(0, at + start.length)}\n${text}\n${readme.slice(to)}`);
    }
  } finally {
    app.close();
    base.close();
    floor.close();
  }
}

module.exports = { runBench, table, measureTyping, newPage, chromiumPath };

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
