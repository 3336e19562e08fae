// Benchmark of the production web export against a one-text app from the same toolchain,
// in Chromium with the CPU throttled 4x. Prints one table; each figure is a median of runs.
//
//   node bench/run.js                 full run (builds both exports first)
//   node bench/run.js --short         one quick run of each figure (used by npm test)
//   node bench/run.js --no-build      reuse dist/ and dist-baseline/
//   node bench/run.js --write-readme  also put the table into README.md
//   --dist=DIR, --baseline-dist=DIR, --floor-dist=DIR
//                                     other export folders (built there unless --no-build)
const { execFileSync, spawnSync } = require('node:child_process');
const { readFileSync, writeFileSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const { chromium } = require('playwright-core');

const { serve } = require('../scripts/serve');
const { floorScenario, scenarios } = require('./scenarios');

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
  // The app as it ships, its policy included; the two yardsticks are bare Expo exports.
  execFileSync(process.execPath, [path.join(root, 'scripts/export-web.js'), dist], { cwd: root, env, stdio: 'inherit' });
  for (const [app, output] of [['baseline', baselineDist], ['floor', floorDist]]) {
    execFileSync(path.join(root, 'node_modules/.bin/expo'), ['export', '--platform', 'web', '--output-dir', output], {
      cwd: path.join(root, 'bench', app),
      env,
      stdio: 'inherit',
    });
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

async function newPage(browser, url, store) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  if (store) {
    await context.addInitScript({
      content: `if (!sessionStorage.getItem('__seeded')) { sessionStorage.setItem('__seeded', '1');
        const seed = ${JSON.stringify(store)}; for (const k of Object.keys(seed)) localStorage.setItem(k, seed[k]); }`,
    });
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const scripts = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response);
  });
  return { context, page, cdp, scripts, url };
}

/** Start-up time and gzipped JavaScript of one load, until `ready` holds. */
async function measureStart(browser, url, readyScript) {
  const { context, page, scripts } = await newPage(browser, url);
  await page.addInitScript({ content: readyScript });
  // The page reports its ready time on the console: polling it from here would run the
  // harness's own script in the page while the start-up is being timed.
  const ready = page.waitForEvent('console', { predicate: (message) => message.text().startsWith(READY), timeout: 60000 });
  await page.goto(url);
  const startup = Number((await ready).text().slice(READY.length));
  let gzipped = 0;
  for (const response of scripts) gzipped += zlib.gzipSync(await response.body(), { level: 9 }).length;
  await context.close();
  return { startup, gzipped };
}

const READY = 'bench-ready ';
const report = `console.debug(${JSON.stringify(READY)} + window.__benchReady)`;

// Marks the instant the first screen is ready, as a user sees it: the splash gone and a tool card drawn.
const toolNames = ['Quantity Calculator', 'Unit Converter', 'Timer', 'Substitutions', 'Oven Temperature'];
const appReady = `
  (() => {
    // A tool's card is named by its texts, its first line the tool's name; a tile by its label.
    const toolNames = ${JSON.stringify(toolNames)};
    const isToolCard = (button) => toolNames.includes(button.getAttribute('aria-label') ?? button.querySelector('[dir]')?.textContent);
    const toolCardDrawn = () => Array.prototype.some.call(document.querySelectorAll('[role="button"]'), isToolCard);
    let splash = false, card = false;
    const done = () => { if (splash && card && !window.__benchReady) { window.__benchReady = performance.now(); ${report}; } };
    new PerformanceObserver((list) => {
      if (list.getEntries().some((e) => e.name === 'splash-hidden')) { splash = true; done(); }
    }).observe({ type: 'mark', buffered: true });
    const watch = () => new MutationObserver(() => {
      if (!card && toolCardDrawn()) { card = true; done(); }
    }).observe(document, { childList: true, subtree: true });
    watch();
  })();`;
const baselineReady = `
  new MutationObserver(() => {
    if (!window.__benchReady && document.querySelector('[data-testid="baseline"]')) { window.__benchReady = performance.now(); ${report}; }
  }).observe(document, { childList: true, subtree: true });`;

const ANSWERED = 'bench-key-answered';

/**
 * Keystroke-to-paint latency: from the keydown to the first frame after the
 * watched element changed outside the typed field (a rAF, then a task, so the frame
 * has been painted).
 */
async function measureTyping(browser, base, scenario, keystrokes) {
  const { context, page } = await newPage(browser, base + scenario.path, scenario.store);
  await page.goto(base + scenario.path);
  const field = await scenario.prepare(page);
  const typedInto = await field.elementHandle();
  // No array destructuring in page code: under Jest it compiles to a helper the page lacks.
  await page.evaluate((args) => {
    const selector = args[0];
    const input = args[1];
    window.__latencies = [];
    // The shown screen: the navigator keeps the others in the page, hidden.
    const shown = Array.from(document.querySelectorAll(selector)).filter((element) => element.getClientRects().length > 0);
    const target = shown[shown.length - 1] ?? document.body;
    let start = 0;
    document.addEventListener('keydown', (event) => { start = event.timeStamp; }, true);
    // The field's own echo of the key is not the result: only changes elsewhere count.
    new MutationObserver((records) => {
      if (!start || records.every((record) => input.contains(record.target))) return;
      const from = start;
      start = 0;
      requestAnimationFrame(() =>
        setTimeout(() => {
          window.__latencies.push(performance.now() - from);
          console.debug(args[2]);
        }, 0),
      );
    }).observe(target, { childList: true, subtree: true, characterData: true, attributes: true });
  }, [scenario.watch, typedInto, ANSWERED]);
  const text = scenario.keys;
  // Typed as a person types into the focused field: finding the field again before each key
  // would run the harness's own page-wide queries between the keystrokes being timed.
  await field.focus();
  for (let i = 0; i < keystrokes; i += 1) {
    const key = text[i % text.length];
    // One key at a time, as a person types: the next comes a moment after the page has
    // answered this one (or shown that it changes nothing). Keys sent faster than the
    // page answers would time the queue of keys waiting, not the answer to one.
    const answered = page
      .waitForEvent('console', { predicate: (message) => message.text() === ANSWERED, timeout: 500 })
      .catch(() => undefined);
    await page.keyboard.press(key);
    await answered;
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(300);
  const latencies = await page.evaluate(() => window.__latencies);
  await context.close();
  if (latencies.length === 0) throw new Error(`no keystroke of "${scenario.name}" changed the page`);
  return latencies;
}

async function measureTimers(browser, base, seconds) {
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
  const { context, page, cdp } = await newPage(browser, base, store);
  await page.goto(base);
  await page.getByText('Timer 50').first().waitFor({ timeout: 60000 });
  await page.waitForTimeout(2000);
  await cdp.send('Performance.enable');
  const metrics = async () => Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  await cdp.send('HeapProfiler.collectGarbage');
  const before = await metrics();
  await page.waitForTimeout(seconds * 1000);
  await cdp.send('HeapProfiler.collectGarbage');
  const after = await metrics();
  await context.close();
  const elapsed = after.Timestamp - before.Timestamp;
  return {
    busy: (after.TaskDuration - before.TaskDuration) / elapsed,
    heapGrowth: after.JSHeapUsedSize - before.JSHeapUsedSize,
  };
}

async function runBench({ short = false, appUrl, baselineUrl, floorUrl } = {}) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const runs = short ? 1 : 5;
  try {
    const ours = [];
    const baseline = [];
    for (let i = 0; i < runs; i += 1) {
      baseline.push(await measureStart(browser, baselineUrl, baselineReady));
      ours.push(await measureStart(browser, appUrl, appReady));
    }
    const figures = {
      startupMs: median(ours.map((r) => r.startup)),
      baselineStartupMs: median(baseline.map((r) => r.startup)),
      jsBytes: median(ours.map((r) => r.gzipped)),
      baselineJsBytes: median(baseline.map((r) => r.gzipped)),
      latency: {},
    };
    figures.startupRatio = figures.startupMs / figures.baselineStartupMs;
    figures.jsRatio = figures.jsBytes / figures.baselineJsBytes;
    const floorRuns = [];
    for (let i = 0; i < (short ? 1 : 3); i += 1) {
      floorRuns.push(percentile(await measureTyping(browser, floorUrl, floorScenario, short ? 6 : 40), 95));
    }
    figures.floorLatency = median(floorRuns);
    for (const scenario of scenarios) {
      const perRun = [];
      for (let i = 0; i < (short ? 1 : 3); i += 1) {
        perRun.push(percentile(await measureTyping(browser, appUrl, scenario, short ? 6 : 40), 95));
      }
      figures.latency[scenario.name] = median(perRun);
    }
    const timerRuns = [];
    for (let i = 0; i < (short ? 1 : 3); i += 1) timerRuns.push(await measureTimers(browser, appUrl, short ? 3 : 20));
    figures.timerBusy = median(timerRuns.map((r) => r.busy));
    figures.heapGrowth = median(timerRuns.map((r) => r.heapGrowth));
    return figures;
  } finally {
    await browser.close();
  }
}

const budgets = {
  startupRatio: 1.5,
  jsRatio: 2,
  latency: 16,
  timerBusy: 0.05,
  heapGrowth: 0,
};

function table(f) {
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  const ok = (good) => (good ? 'yes' : 'NO');
  const rows = [
    ['Start-up to Home ready', `${f.startupMs.toFixed(0)} ms vs ${f.baselineStartupMs.toFixed(0)} ms`, `${f.startupRatio.toFixed(2)}x`, `<= ${budgets.startupRatio}x`, ok(f.startupRatio <= budgets.startupRatio)],
    ['JavaScript for the first screen (gzip)', `${kb(f.jsBytes)} vs ${kb(f.baselineJsBytes)}`, `${f.jsRatio.toFixed(2)}x`, `<= ${budgets.jsRatio}x`, ok(f.jsRatio <= budgets.jsRatio)],
    ...Object.entries(f.latency).map(([name, ms]) => [
      `Keystroke to paint, ${name} (p95)`,
      `floor: a bare field, ${f.floorLatency.toFixed(1)} ms`,
      `${ms.toFixed(1)} ms`,
      `< ${budgets.latency} ms`,
      ok(ms < budgets.latency),
    ]),
    ['Main thread busy, 50 running timers on Home', '', `${(f.timerBusy * 100).toFixed(2)} %`, '< 5 %', ok(f.timerBusy < budgets.timerBusy)],
    // A few hundred KB either way after a forced collection is noise, not a leak.
    ['JS heap growth over the timer run', '', kb(f.heapGrowth), 'none (< 256 KB)', ok(f.heapGrowth < 256 * 1024)],
  ];
  const header = ['Figure', 'Ours vs baseline', 'Result', 'Budget', 'Within'];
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
  if (!args.has('--no-build')) build(dist, baselineDist, floorDist);
  const app = await serve(dist, 0);
  const base = await serve(baselineDist, 0);
  const floor = await serve(floorDist, 0);
  try {
    const figures = await runBench({
      short: args.has('--short'),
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

module.exports = { runBench, table };

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
