// Lighthouse's mobile preset (its default: a phone's screen, a slow 4G link and a 4x slower CPU),
// performance only, on the app and on the baseline in turns. The figure is Largest Contentful
// Paint, the median of each side's runs: what a page-speed report shows a visitor's first load as.
//
// The link and the CPU are slowed in the browser ('devtools' throttling) rather than simulated:
// from a local server the simulation gave both pages the same 603 ms, while slowed for real the
// app's scripts delay its first paint by seconds. `node bench/run.js --no-build --only=lighthouse`
// runs it; the short bench does not (the part takes about a minute).

const LIGHTHOUSE_RUNS = 3;

// Headless, and without what would reach the network or fill the profile between runs.
const CHROME_FLAGS = ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/**
 * One Lighthouse run of url in a Chromium of its own (a fresh profile: nothing cached, no
 * service worker yet): its LCP in ms.
 * @param {string} url
 * @param {string} chromePath
 */
async function lighthouseLcp(url, chromePath) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: CHROME_FLAGS });
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], throttlingMethod: 'devtools' });
    const audit = result?.lhr.audits['largest-contentful-paint'];
    const runError = result?.lhr.runtimeError?.message;
    if (!audit || typeof audit.numericValue !== 'number') throw new Error(`Lighthouse gave no LCP for ${url}${runError ? `: ${runError}` : ''}`);
    return audit.numericValue;
  } finally {
    await chrome.kill();
  }
}

/**
 * LCP of the app and of the baseline, runs alternating (app, baseline, app...), with the
 * medians' ratio as the bench's other figures have it.
 * @param {{ appUrl: string, baselineUrl: string, chromePath: string, runs?: number, against: (ours: number[], reference: number[]) => unknown }} options
 */
async function measureLighthouse({ appUrl, baselineUrl, chromePath, runs = LIGHTHOUSE_RUNS, against }) {
  const ours = [];
  const baseline = [];
  for (let i = 0; i < runs; i += 1) {
    ours.push(await lighthouseLcp(appUrl, chromePath));
    baseline.push(await lighthouseLcp(baselineUrl, chromePath));
  }
  return { lcp: against(ours, baseline), runs: { ours, baseline } };
}

module.exports = { measureLighthouse, lighthouseLcp, LIGHTHOUSE_RUNS };
