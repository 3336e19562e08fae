// A seeded random walk through the app: taps, typing of tricky texts, back, Escape and
// reloads. It fails on any uncaught error, any console error, or a stored record that
// does not parse. Replay a failure with RANDOM_USE_SEED=<seed>; make it longer with
// RANDOM_USE_ACTIONS and RANDOM_USE_SECONDS.
import { baseUrl, closeBrowser, goTo, openApp, reload } from './app';

const seed = Number(process.env.RANDOM_USE_SEED ?? 20261222);
const maxActions = Number(process.env.RANDOM_USE_ACTIONS ?? 400);
const maxSeconds = Number(process.env.RANDOM_USE_SECONDS ?? 90);

const corpus = [
  '', ' ', '0', '-0', '1', '12', '2 1/2', '-2 1/2', '3/4', '1/0', '0/0', '1.5', '1,5', '.5', '1.', '1e3', '1e400',
  '-1e400', 'Infinity', '-Infinity', 'NaN', '0x1F', '0b101', '0o17', '9'.repeat(40), '0.' + '0'.repeat(30) + '1',
  '-40', '  7  ', 'abc', '½', '١٢', '🍰', '<b>x</b>', "'; DROP TABLE", '\n', '\t3', '1/2/3', '2  1/2', 'cup',
];

/** mulberry32: small, fast and the same on every machine. */
function random(state: number) {
  let a = state >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

afterAll(closeBrowser);

it(`survives random use (seed ${seed})`, async () => {
  console.log(`random-use seed ${seed}, up to ${maxActions} actions or ${maxSeconds} s`);
  const next = random(seed);
  const pick = <T,>(items: readonly T[]) => items[Math.floor(next() * items.length)]!;
  const app = await openApp();
  const { page, context } = app;
  // Nothing leaves the machine: outside links and pictures are refused.
  await context.route(/^(?!http:\/\/127\.0\.0\.1)/, (route) => route.abort());
  context.on('page', (popup) => void popup.close());
  await page.getByRole('heading', { name: 'Dovetta' }).waitFor();

  const checkStore = async () => {
    const unreadable = await page.evaluate(() =>
      Object.keys(localStorage).filter((key) => {
        try {
          JSON.parse(localStorage.getItem(key) ?? '');
          return false;
        } catch {
          return true;
        }
      }),
    );
    expect(unreadable).toEqual([]);
  };

  const log: string[] = [];

  /** One action of a user, at random; false when none was taken (nothing to touch, or it went away first). */
  const act = async (): Promise<boolean> => {
    const roll = next();
    if (roll < 0.03) {
      log.push('reload');
      await reload(page);
      try {
        await page.locator('[data-testid="screen"]:visible').first().waitFor({ timeout: 15000 });
      } catch {
        await page.screenshot({ path: `random-use-${seed}.png` });
        throw new Error(`seed ${seed}: nothing shown after a reload of ${page.url()}, after: ${log.slice(-15).join(' > ')}\n${app.errors.join('\n')}`);
      }
      await checkStore();
      return true;
    }
    if (roll < 0.08) {
      log.push('Escape');
      await page.keyboard.press('Escape');
      return true;
    }
    if (roll < 0.1) {
      log.push('browser back');
      await page.goBack({ timeout: 2000 }).catch(() => undefined);
      // The history before the app's first page is not the app's: come back in.
      if (!page.url().startsWith(baseUrl())) await goTo(page, baseUrl());
      return true;
    }
    // Mark what a user could touch now: the controls not hidden under a screen or behind an overlay.
    const count = await page.evaluate(() => {
      document.querySelectorAll('[data-rnd]').forEach((element) => element.removeAttribute('data-rnd'));
      const candidates = Array.from(
        document.querySelectorAll('[role="button"], [role="switch"], [role="checkbox"], [role="link"], button, input, textarea'),
      ).filter((element) => {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit !== null && (element === hit || element.contains(hit) || hit.contains(element));
      });
      candidates.forEach((element, index) => element.setAttribute('data-rnd', String(index)));
      return candidates.length;
    });
    if (count === 0) return false;
    const target = page.locator(`[data-rnd="${Math.floor(next() * count)}"]`);
    // A control can go away between marking and touching it (an overlay closing): skip it then.
    const isField = await target
      .evaluate((element) => element.tagName === 'INPUT' || element.tagName === 'TEXTAREA', undefined, { timeout: 1000 })
      .catch(() => undefined);
    if (isField === undefined) return false;
    const done = () => true;
    const missed = () => {
      log.push('(missed)');
      return false;
    };
    if (isField) {
      const text = pick(corpus);
      log.push(`type ${JSON.stringify(text)}`);
      return target.fill(text, { timeout: 2000 }).then(done, missed);
    }
    const name = await target
      .evaluate((element) => element.getAttribute('aria-label') ?? element.textContent?.slice(0, 30), undefined, { timeout: 1000 })
      .catch(() => '(gone)');
    log.push(`tap ${name}`);
    const hold = next() < 0.05 ? 700 : 0;
    return target.click({ delay: hold, timeout: 2000 }).then(done, missed);
  };

  const started = Date.now();
  const deadline = started + maxSeconds * 1000;
  let actions = 0;
  while (actions < maxActions && Date.now() < deadline) {
    if (await act()) actions += 1;
    if (app.errors.length > 0) {
      throw new Error(`seed ${seed}, after: ${log.slice(-15).join(' > ')}\n${app.errors.join('\n')}`);
    }
  }
  console.log(`random-use seed ${seed}: ${actions} actions in ${Math.round((Date.now() - started) / 1000)} s`);
  await reload(page);
  await page.waitForTimeout(500);
  await checkStore();
  expect(app.errors).toEqual([]);
  await app.close();
}, (maxSeconds + 60) * 1000);
