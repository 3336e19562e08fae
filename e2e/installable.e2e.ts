/*
 * Checks what makes the web app installable: the manifest, the icons, the colours of the browser's
 * bars, the service worker and Chromium's own verdict. The first group opens a fresh app for each
 * test and takes the manifest's address from the page's head, then compares what the server sends
 * with what the page can decode. The second group needs a browser running on a profile folder,
 * which its two tests share and which is deleted after them. There installabilityErrors does the
 * work for both: one expects a clean result, the other spoils the manifest to show that the check
 * can fail.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

import { darkPalette, lightPalette } from '@/theme/palettes';
import { baseUrl, closeBrowser, goTo, keptOffline, openApp, reload } from './app';
import { launchChromiumProfile } from './chromium';

afterAll(closeBrowser);

/**
 * Nothing checks this shape at run time: linkedManifest casts the parsed JSON to it, and the
 * comparison in the first test is what proves the fields.
 */
type Manifest = {
  name: string;
  short_name: string;
  description: string;
  display: string;
  start_url: string;
  scope: string;
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; type: string; purpose: string }[];
};

const onHome = (page: Page) => page.getByRole('heading', { name: 'Dovetta' }).waitFor();

/** The manifest the page links, as the server sends it. */
async function linkedManifest(page: Page) {
  // The href is returned as written in the page, so that a test can compare it, and is resolved
  // against the page's address only for the request.
  const href = await page.locator('head > link[rel="manifest"]').getAttribute('href');
  const response = await page.request.get(new URL(href ?? '', page.url()).href);
  return { href, type: response.headers()['content-type'], manifest: (await response.json()) as Manifest };
}

/** An icon of the site as the page loads it: its media type, first bytes and pixel size. */
async function loadIcon(page: Page, src: string) {
  // The icon is fetched twice: here for its header and bytes, and in the page below for the size
  // that the browser decodes.
  const response = await page.request.get(new URL(src, page.url()).href);
  // No async function runs in the page: its compiled helpers live only in the test.
  const size = await page.evaluate((address) => {
    const image = new Image();
    image.src = address;
    // decode() rejects for an image that cannot be read, which fails the test. The size is written
    // in the manifest's own form, such as 192x192, so the two compare as text.
    return image.decode().then(() => `${image.naturalWidth}x${image.naturalHeight}`);
  }, src);
  return { type: response.headers()['content-type'], signature: (await response.body()).subarray(0, 8).toString('hex'), size };
}

/**
 * The eight bytes that open a PNG file, as sixteen hex digits. They show the real format even
 * where the media type claims another.
 */
const PNG_SIGNATURE = '89504e470d0a1a0a';

describe('the installable web app', () => {
  it('links a manifest, served as one, for a standalone app over the whole site in the light palette', async () => {
    const app = await openApp();
    await onHome(app.page);
    const { href, type, manifest } = await linkedManifest(app.page);
    expect(href).toBe('/manifest.webmanifest');
    expect(type).toBe('application/manifest+json');
    // The whole object is compared, so a member added to the manifest fails here too, and the
    // icons must come in this order.
    expect(manifest).toEqual({
      name: 'Dovetta',
      short_name: 'Dovetta',
      description: expect.stringMatching(/\w/),
      display: 'standalone',
      start_url: '/',
      scope: '/',
      theme_color: lightPalette.white,
      background_color: lightPalette.white,
      icons: [
        { src: expect.any(String), sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: expect.any(String), sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: expect.any(String), sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    });
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('serves every icon of the manifest, and the home-screen icon, as a PNG of its stated size', async () => {
    const app = await openApp();
    await onHome(app.page);
    const { manifest } = await linkedManifest(app.page);
    const touchIcon = app.page.locator('head > link[rel="apple-touch-icon"]');
    const icons = [
      ...manifest.icons.map((icon) => ({ src: icon.src, sizes: icon.sizes })),
      { src: (await touchIcon.getAttribute('href')) ?? '', sizes: '180x180' },
    ];
    expect(await touchIcon.getAttribute('sizes')).toBe('180x180');
    for (const { src, sizes } of icons) {
      // src stands on both sides so that a failure tells which icon is wrong.
      expect({ src, ...(await loadIcon(app.page, src)) }).toEqual({ src, type: 'image/png', signature: PNG_SIGNATURE, size: sizes });
    }
    await app.close();
  });

  it('draws the maskable icon to every edge, its artwork inside the central circle of 80% that any mask keeps', async () => {
    const app = await openApp();
    await onHome(app.page);
    const { manifest } = await linkedManifest(app.page);
    const maskable = manifest.icons.find((icon) => icon.purpose === 'maskable');
    const pixels = await app.page.evaluate((address) => {
      const image = new Image();
      image.src = address;
      return image.decode().then(() => {
        const size = image.naturalWidth;
        const canvas = document.createElement('canvas');
        // The canvas has the icon's natural size, so nothing is scaled and each canvas pixel is
        // one pixel of the icon.
        canvas.width = size;
        canvas.height = size;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        const { data } = context.getImageData(0, 0, size, size);
        let transparent = 0;
        let artworkOutside = 0;
        let artworkInside = 0;
        for (let y = 0; y < size; y += 1) {
          for (let x = 0; x < size; x += 1) {
            // Pixels lie row after row, four bytes each: red, green, blue, alpha. In an icon 512
            // wide, x = 3 and y = 2 give (2 * 512 + 3) * 4 = 4108, with blue at 4110 and alpha at
            // 4111.
            const at = (y * size + x) * 4;
            if (data[at + 3]! < 255) transparent += 1;
            // The background runs from amber to orange, with no blue; the artwork is white.
            if (data[at + 2]! < 64) continue;
            // Measures from the pixel's middle, hence the 0.5, to the icon's centre. A circle 80%
            // wide has a radius of 0.4 * size, which is 204.8 for 512: on row 255, x = 51 lies
            // about 204.5 away and is inside, x = 50 about 205.5 away and is outside.
            if (Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2) > 0.4 * size) artworkOutside += 1;
            else artworkInside += 1;
          }
        }
        // Some artwork must be found inside, since an icon with none at all would also have 0
        // pixels outside.
        return { transparent, artworkOutside, artworkInside: artworkInside > 0 };
      });
    }, maskable?.src ?? '');
    expect(pixels).toEqual({ transparent: 0, artworkOutside: 0, artworkInside: true });
    await app.close();
  });

  it('is controlled by its service worker once the worker has kept it, and from the start after a reload', async () => {
    const app = await openApp();
    await onHome(app.page);
    await keptOffline(app.page);
    const controller = () => app.page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? null);
    expect(await controller()).toBe(`${baseUrl()}/sw.js`);
    // This time the controller is asked for without keptOffline: a page loaded under an active
    // worker has to be controlled from its start.
    await reload(app.page);
    expect(await controller()).toBe(`${baseUrl()}/sw.js`);
    await onHome(app.page);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  // [scheme, the palette whose background colours the browser's bars]
  it.each([
    ['light', lightPalette.white],
    ['dark', darkPalette.white],
  ] as const)('colours the bars in the %s scheme with its palette background', async (scheme, color) => {
    const app = await openApp({ colorScheme: scheme });
    await onHome(app.page);
    // Runs in the page because matchMedia has to answer for the colour scheme that this browser
    // was opened with.
    const metas = await app.page.locator('head > meta[name="theme-color"]').evaluateAll((tags) =>
      tags.map((tag) => ({ content: tag.getAttribute('content'), applies: matchMedia(tag.getAttribute('media') ?? '').matches })),
    );
    expect(metas).toHaveLength(2);
    // Exactly one of the two tags may apply. If both did, the list would hold two colours and the
    // comparison would fail.
    expect(metas.filter((meta) => meta.applies).map((meta) => meta.content)).toEqual([color]);
    await app.close();
  });
});

describe("Chromium's installability check", () => {
  let profile: string;
  let context: BrowserContext;
  beforeAll(async () => {
    profile = mkdtempSync(join(tmpdir(), 'dovetta-profile-'));
    context = await launchChromiumProfile(profile);
  });
  afterAll(async () => {
    // The browser is closed first, since it uses the folder for as long as it runs.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  });

  // Runs as an init script, ahead of the page's own scripts, so that a refusal early in the load
  // is recorded as well.
  const WATCH_VIOLATIONS = `
    window.__cspViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.__cspViolations.push(event.effectiveDirective + ' refused ' + event.blockedURI);
    }, true);
  `;

  // Takes a page that has not loaded the app yet, because the watcher and the console listener
  // must be in place before goTo. It closes the page at the end, so each call needs a new one.
  async function installabilityErrors(page: Page) {
    await page.addInitScript({ content: WATCH_VIOLATIONS });
    const console: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' || message.text().includes('Content Security Policy')) console.push(message.text());
    });
    await goTo(page, `${baseUrl()}/`);
    await onHome(page);
    // The verdict comes over the DevTools protocol, for which a session on this page is opened.
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors: errors } = await cdp.send('Page.getInstallabilityErrors');
    const violations = await page.evaluate(() => (window as unknown as { __cspViolations: string[] }).__cspViolations);
    await page.close();
    return { errors: errors.map((error) => error.errorId), violations, console };
  }

  it('finds nothing in the way of installing the app, and fetching the manifest breaks no policy', async () => {
    // A service worker is no longer among Chromium's conditions; the app has one for use offline.
    expect(await installabilityErrors(await context.newPage())).toEqual({ errors: [], violations: [], console: [] });
  });

  // The counterpart of the test above: an empty list of errors means something only if the same
  // check, in the same profile, can also report one.
  it('does check in this profile: a manifest without icons is refused', async () => {
    const page = await context.newPage();
    // Set before installabilityErrors loads the page. The real manifest is fetched and only its
    // icons are emptied, so the error can come from nothing else in it.
    await page.route('**/manifest.webmanifest', async (route) => {
      const manifest = (await (await route.fetch()).json()) as Manifest;
      await route.fulfill({ contentType: 'application/manifest+json', body: JSON.stringify({ ...manifest, icons: [] }) });
    });
    expect((await installabilityErrors(page)).errors).toContain('manifest-missing-suitable-icon');
  });
});
