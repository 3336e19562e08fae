// Renders the app's pictures from their SVG sources in assets/src to PNG, with
// Debian's Chromium through playwright-core: node scripts/draw-pictures.js
const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');

const root = path.resolve(__dirname, '..');

/** Each picture: its SVG source, the PNG it becomes, and the PNG's size in pixels. */
const pictures = [
  // Home draws the logo at 50 x 50: each screen density takes its own size (React Native's
  // @2x and @3x files; the web picks by srcset, components/Picture.web.tsx).
  ...[1, 2, 3].map((scale) => ({ svg: 'assets/src/logo.svg', png: `assets/logo${scale > 1 ? `@${scale}x` : ''}.png`, width: 50 * scale, height: 50 * scale })),
  { svg: 'assets/src/icon.svg', png: 'assets/icon.png', width: 1024, height: 1024 },
  { svg: 'assets/src/splash.svg', png: 'assets/splash.png', width: 1024, height: 1024 },
  // Shown 220 x 150 on the empty Timer screen, drawn at twice that for sharp screens.
  { svg: 'assets/src/timer_empty_light.svg', png: 'assets/images/light/timer_empty.png', width: 440, height: 300 },
  { svg: 'assets/src/timer_empty_dark.svg', png: 'assets/images/dark/timer_empty.png', width: 440, height: 300 },
  // Android's notification icon: white on transparent, the size of its densest screens.
  { svg: 'assets/src/ic_notification.svg', png: 'assets/ic_notification.png', width: 96, height: 96 },
  // The installed web app's icons (the web export copies them): the sizes browsers ask for,
  // and the 180 home-screen icon of iPhones and iPads.
  { svg: 'assets/src/icon.svg', png: 'assets/web/icon-192.png', width: 192, height: 192 },
  { svg: 'assets/src/icon.svg', png: 'assets/web/icon-512.png', width: 512, height: 512 },
  { svg: 'assets/src/icon.svg', png: 'assets/web/apple-touch-icon.png', width: 180, height: 180 },
  // A launcher crops a maskable icon to any shape that holds the central circle of 80%. The
  // app icon already keeps its artwork well inside that circle, on a background to every
  // edge, so it is drawn as it is; its own file lets it part from the plain one later.
  { svg: 'assets/src/icon.svg', png: 'assets/web/icon-maskable-512.png', width: 512, height: 512 },
];

async function main() {
  const only = process.argv.slice(2);
  const browser = await chromium.launch({
    executablePath: '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const page = await browser.newPage();
    for (const picture of pictures) {
      if (only.length > 0 && !only.includes(picture.png)) continue;
      const svg = fs.readFileSync(path.join(root, picture.svg), 'utf8');
      await page.setViewportSize({ width: picture.width, height: picture.height });
      await page.setContent(
        `<!doctype html><html><head><style>
          html, body { margin: 0; background: transparent; }
          svg { display: block; width: ${picture.width}px; height: ${picture.height}px; }
        </style></head><body>${svg}</body></html>`,
      );
      const out = path.join(root, picture.png);
      fs.mkdirSync(path.dirname(out), { recursive: true });
      await page.screenshot({ path: out, omitBackground: true, clip: { x: 0, y: 0, width: picture.width, height: picture.height } });
      console.log(`${picture.svg} -> ${picture.png} (${picture.width}x${picture.height})`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
