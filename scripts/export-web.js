// The web export and its finishing step: Expo builds the site, then this adds what Expo
// leaves out: a plain page of the privacy policy at /privacy (privacy.html) for the store
// listings to link to, a Content-Security-Policy in every page, what makes the site installable
// as an app (a web app manifest, its icons, and the tags that link them from every page),
// and a service worker that keeps the whole site for use offline.
//
//   node scripts/export-web.js [output-dir] [expo export options]     (default dist)
//   e.g. --source-maps, for reading a profile of the production build
//
// The picture origin comes from the same settings the app reads at run time (app/config.ts):
// extra.pictureOrigin of the app config, or EXPO_PUBLIC_PICTURE_ORIGIN when set and not empty
// (from the shell or a .env file, as Expo reads them).
const { spawnSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const path = require('node:path');

// The palettes' page backgrounds, so the installed app's bars and splash match the page.
const backgrounds = require('../theme/backgrounds.json');
// The policy's text, as the app's Privacy policy screen shows it.
const privacyPolicy = require('../data/privacyPolicy.json');

const root = path.resolve(__dirname, '..');

/**
 * The origin the hidden picture is loaded from, as the app accepts it: https, or plain http
 * to this machine. Undefined when there is none, so the policy allows no picture host.
 * @param {unknown} extra the `extra` settings of the app config
 * @param {Record<string, string | undefined>} env
 * @returns {string | undefined}
 */
function pictureOrigin(extra, env) {
  const fromConfig = extra !== null && typeof extra === 'object' ? /** @type {Record<string, unknown>} */ (extra).pictureOrigin : undefined;
  const setting = env.EXPO_PUBLIC_PICTURE_ORIGIN || (typeof fromConfig === 'string' ? fromConfig : '');
  let url;
  try {
    url = new URL(setting);
  } catch {
    return undefined;
  }
  const local = url.hostname === 'localhost' || url.hostname === '127.0.0.1';
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && local)) return undefined;
  // URL accepts host characters such as ";" and "'" that would end or change a policy
  // directive; a host the policy cannot name is left out rather than written into it.
  return /^https?:\/\/[a-z0-9.-]+(:\d+)?$/.test(url.origin) ? url.origin : undefined;
}

/**
 * The policy: the app's own scripts, styles and the page's inline styles by their hashes,
 * fonts and media, bundled sounds and pictures as data or blob addresses, and the picture
 * origin's images; no plugins, no <base>, no form posts.
 * @param {{ pictureOrigin?: string, styleHashes?: string[] }} sources
 * @returns {string}
 */
function contentSecurityPolicy({ pictureOrigin: picture, styleHashes = [] }) {
  const directives = [
    ["default-src", "'self'"],
    ["script-src", "'self'"],
    ["style-src", "'self'", ...styleHashes],
    ["img-src", "'self'", 'data:', 'blob:', ...(picture ? [picture] : [])],
    ["media-src", "'self'", 'data:', 'blob:'],
    ["font-src", "'self'", 'data:'],
    ["connect-src", "'self'"],
    ["object-src", "'none'"],
    ["base-uri", "'none'"],
    ["form-action", "'none'"],
  ];
  return directives.map((sources) => sources.join(' ')).join('; ');
}

// What the browser parses as text rather than as tags, and comments: no style attribute there.
const rawText = /<!--[\s\S]*?-->|<(script|style|textarea|title)\b[^>]*>[\s\S]*?<\/\1\s*>/gi;
const styleElement = /<style\b[^>]*>([\s\S]*?)<\/style\s*>/gi;
const styleAttribute = /<[a-z][^>]*?\sstyle\s*=/i;

/** @param {string} text a <style> element's text, as the browser hashes it (UTF-8) @returns {string} the policy's source for it */
const styleHash = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

// react-native-web creates its <style> empty and fills it through CSSOM (insertRule), which the
// policy does not govern; the empty text's hash lets the element have a sheet. Text written into
// it later is checked again, and refused.
const RUN_TIME_STYLES = [''];

/**
 * The policy's sources for the styles of a page: the sha256 of the text of each of its inline
 * <style> elements (with line ends as the browser's parser makes them) and of those the app
 * adds at run time, once each. Throws on a style attribute, which a hash allows only with
 * 'unsafe-hashes'.
 * @param {string} html
 * @returns {string[]}
 */
function inlineStyleHashes(html) {
  const attribute = styleAttribute.exec(html.replace(rawText, ''));
  if (attribute) throw new Error(`the page has a style attribute, which the policy refuses: ${attribute[0]}`);
  const texts = [...html.matchAll(styleElement)].map(([, text]) => text.replace(/\r\n?/g, '\n'));
  return [...new Set([...RUN_TIME_STYLES, ...texts].map(styleHash))];
}

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
const escapeText = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

// The plain page's file: static hosts (and scripts/serve.js) answer /privacy with it, and the
// service worker answers it from its copy rather than with the app's page.
const PRIVACY_PAGE = 'privacy.html';

/**
 * @typedef {string | { text: string, address: string }} PolicyPiece
 * @typedef {{ title: string, updated: string, sections: { heading: string, paragraphs: (string | PolicyPiece[])[] }[] }} Policy
 */

/**
 * The privacy policy as a page of its own, for browsers that never run the app (the store
 * listings link to it): plain HTML in the palettes' backgrounds, and no script. The finishing
 * step adds the policy and install tags, as to every page.
 * @param {Policy} policy
 * @param {string} appName
 * @returns {string}
 */
function privacyPage(policy, appName) {
  /** @param {string | PolicyPiece[]} paragraph */
  const paragraphHtml = (paragraph) =>
    (typeof paragraph === 'string' ? [paragraph] : paragraph)
      .map((piece) => (typeof piece === 'string' ? escapeText(piece) : `<a href="${escapeAttribute(piece.address)}">${escapeText(piece.text)}</a>`))
      .join('');
  const sections = policy.sections
    .map(({ heading, paragraphs }) => [`<h2>${escapeText(heading)}</h2>`, ...paragraphs.map((paragraph) => `<p>${paragraphHtml(paragraph)}</p>`)].join('\n      '))
    .join('\n      ');
  return `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${escapeText(`${appName} - ${policy.title}`)}</title>
    <link rel="icon" href="/favicon.ico" />
    <style>
      :root { color-scheme: light dark; }
      body { margin: 0 auto; max-width: 40rem; padding: 1.5rem 1rem 3rem; font: 1rem/1.5 system-ui, sans-serif; background: ${backgrounds.light}; overflow-wrap: anywhere; }
      /* A link's box reaches 44 px in height around its words; an inline box's padding moves no line. */
      a { padding-block: 0.8em; }
      h1 { font-size: 1.5rem; font-weight: 500; }
      h2 { font-size: 1.05rem; margin-top: 1.75rem; }
      .updated { opacity: 0.8; }
      @media (prefers-color-scheme: dark) { body { background: ${backgrounds.dark}; } }
    </style>
  </head>
  <body>
    <main>
      <h1>${escapeText(policy.title)}</h1>
      <p class="updated">Last updated ${escapeText(policy.updated)}</p>
      ${sections}
    </main>
    <footer><p><a href="/">Open ${escapeText(appName)}</a></p></footer>
  </body>
</html>
`;
}

/**
 * Writes the policy's plain page into the export folder. Returns its path.
 * @param {string} dir
 * @param {{ name?: string, web?: { name?: string } }} expoConfig
 * @param {Policy} [policy]
 * @returns {string}
 */
function writePrivacyPage(dir, expoConfig, policy = privacyPolicy) {
  const file = path.join(dir, PRIVACY_PAGE);
  writeFileSync(file, privacyPage(policy, expoConfig.web?.name ?? expoConfig.name ?? 'the app'));
  return file;
}

// A policy tag from an earlier run of this step, which the new one replaces.
const policyTag = /[ \t]*<meta\s+http-equiv=["']?Content-Security-Policy["']?[^>]*>\n?/gi;

/**
 * The page with the policy as the first element of its <head>, before anything it governs.
 * @param {string} html
 * @param {string} policy
 * @returns {string}
 */
function insertPolicy(html, policy) {
  const page = html.replace(policyTag, '');
  const head = /<head(\s[^>]*)?>/i.exec(page);
  if (!head) throw new Error('the page has no <head>');
  const at = head.index + head[0].length;
  const tag = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
  return `${page.slice(0, at)}\n    ${tag}${page.slice(at)}`;
}

const MANIFEST_PATH = '/manifest.webmanifest';
const APPLE_TOUCH_ICON = { file: 'assets/web/apple-touch-icon.png', src: '/icons/apple-touch-icon.png' };

/** The manifest's icons: each drawn by scripts/draw-pictures.js, and where the site serves it. */
const ICONS = [
  { file: 'assets/web/icon-192.png', src: '/icons/icon-192.png', sizes: '192x192', purpose: 'any' },
  { file: 'assets/web/icon-512.png', src: '/icons/icon-512.png', sizes: '512x512', purpose: 'any' },
  { file: 'assets/web/icon-maskable-512.png', src: '/icons/icon-maskable-512.png', sizes: '512x512', purpose: 'maskable' },
];

/**
 * The web app manifest, named as the app config names the web app.
 * @param {{ name?: string, web?: { name?: string, shortName?: string } }} expoConfig
 */
function webManifest(expoConfig) {
  const name = expoConfig.web?.name ?? expoConfig.name;
  if (!name) throw new Error('the app config names no app');
  return {
    name,
    short_name: expoConfig.web?.shortName ?? name,
    description: 'A kitchen companion: scale recipes, convert units, run timers, and look up substitutions and oven temperatures.',
    display: 'standalone',
    start_url: '/',
    scope: '/',
    theme_color: backgrounds.light,
    background_color: backgrounds.light,
    icons: ICONS.map(({ src, sizes, purpose }) => ({ src, sizes, type: 'image/png', purpose })),
  };
}

/** The tags that link the manifest and the home-screen icon, and colour the browser's bars. */
const installTags = () => [
  `<link rel="manifest" href="${MANIFEST_PATH}" />`,
  `<meta name="theme-color" content="${escapeAttribute(backgrounds.light)}" media="(prefers-color-scheme: light)" />`,
  `<meta name="theme-color" content="${escapeAttribute(backgrounds.dark)}" media="(prefers-color-scheme: dark)" />`,
  `<link rel="apple-touch-icon" sizes="180x180" href="${APPLE_TOUCH_ICON.src}" />`,
];

// The tags of an earlier run of this step, which the new ones replace.
const installTag = /[ \t]*<(?:link\s+rel=["']?(?:manifest|apple-touch-icon)["']?|meta\s+name=["']?theme-color["']?)[^>]*>\n?/gi;

/**
 * The page with the install tags at the end of its <head>.
 * @param {string} html
 * @returns {string}
 */
function insertInstallTags(html) {
  const page = html.replace(installTag, '');
  const end = /<\/head\s*>/i.exec(page);
  if (!end) throw new Error('the page has no </head>');
  const tags = installTags().map((tag) => `    ${tag}\n`).join('');
  const before = page.slice(0, end.index).replace(/[ \t]+$/, '');
  return `${before}${before.endsWith('\n') ? '' : '\n'}${tags}  ${page.slice(end.index)}`;
}

/** @param {string} dir @returns {string[]} */
function htmlFiles(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.html'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * The finishing step on an exported folder: the manifest and its icons into the folder, the
 * policy (with the hashes of that page's inline styles) and the install tags into every page. Returns the pages.
 * @param {string} dir
 * @param {{ extra?: unknown, name?: string, web?: { name?: string, shortName?: string } }} expoConfig
 * @param {Record<string, string | undefined>} env
 * @returns {string[]}
 */
function finishWebExport(dir, expoConfig, env) {
  const pages = htmlFiles(dir);
  if (pages.length === 0) throw new Error(`no HTML page in ${dir}`);
  const picture = pictureOrigin(expoConfig.extra, env);
  for (const { file, src } of [...ICONS, APPLE_TOUCH_ICON]) {
    const to = path.join(dir, src);
    mkdirSync(path.dirname(to), { recursive: true });
    copyFileSync(path.join(root, file), to);
  }
  writeFileSync(path.join(dir, MANIFEST_PATH), `${JSON.stringify(webManifest(expoConfig), null, 2)}\n`);
  for (const page of pages) {
    const html = readFileSync(page, 'utf8');
    const policy = contentSecurityPolicy({ pictureOrigin: picture, styleHashes: inlineStyleHashes(html) });
    writeFileSync(page, insertInstallTags(insertPolicy(html, policy)));
  }
  return pages;
}

const SERVICE_WORKER = 'sw.js';
// The worker's own code beside Workbox's: what a click on a timer's notification does.
const WORKER_CODE = path.join(root, 'platform/notifications/serviceWorker.js');
// Expo names its bundles and assets after a hash of their content: those need no revision.
const HASHED_NAME = /(-|\.)[0-9a-f]{32}\.\w+$/;

/** @param {string} dir @returns {string[]} every file under dir, relative to it, with / between parts */
function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'));
}

/**
 * Writes the service worker into a finished export: it precaches every file of the folder, so
 * the app, each lazily loaded screen, its sounds and pictures open offline after one visit, and
 * answers every navigation (a reload at /timer, say) with the app's page. A new version waits
 * until the page asks it to take over (or every tab of the old one has closed). Throws when a
 * file would be left out of the precache. Why, and what it costs: docs/service-worker.md.
 * @param {string} dir
 * @returns {Promise<{ count: number, size: number, worker: string, imported: string }>}
 */
async function writeServiceWorker(dir) {
  const { generateSW } = require('workbox-build');
  const code = readFileSync(WORKER_CODE);
  // Named after its content, so a change to it changes sw.js too and reaches the browser as an update.
  const imported = `sw-notifications.${createHash('sha256').update(code).digest('hex').slice(0, 16)}.js`;
  for (const earlier of readdirSync(dir).filter((name) => /^sw-notifications\.[0-9a-f]+\.js$/.test(name))) rmSync(path.join(dir, earlier));
  writeFileSync(path.join(dir, imported), code);
  const ownFiles = [SERVICE_WORKER, imported];
  const expected = filesUnder(dir).filter((file) => !ownFiles.includes(file));
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*'],
    globIgnores: [imported],
    swDest: path.join(dir, SERVICE_WORKER),
    // Workbox leaves out files over 2 MB unless told otherwise; none may be left out.
    maximumFileSizeToCacheInBytes: 256 * 1024 * 1024,
    dontCacheBustURLsMatching: HASHED_NAME,
    navigateFallback: '/index.html',
    // The plain policy page is no address of the app's: the precache answers /privacy with
    // privacy.html (Workbox's clean URLs), and the app's page never stands in for it.
    navigateFallbackDenylist: [/^\/privacy(\.html)?$/],
    importScripts: [`/${imported}`],
    // The new version waits for the page's "Reload for the new version" (a SKIP_WAITING message).
    skipWaiting: false,
    // The very first visit needs no reload to be kept offline.
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // Workbox's own code inside sw.js, not in a file beside it: one file to fetch and to check for a new version.
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (count !== expected.length || warnings.length > 0) {
    throw new Error(`the service worker precaches ${count} of ${expected.length} files${warnings.length ? `: ${warnings.join('; ')}` : ''}`);
  }
  return { count, size, worker: SERVICE_WORKER, imported };
}

/**
 * The environment the bundle was built in: Expo adds the project's .env files for a
 * production build, the shell's own values winning. Read with Expo's own copy of the reader.
 * @returns {Record<string, string | undefined>}
 */
function buildEnv() {
  const expoRoot = path.dirname(require.resolve('expo/package.json'));
  const { parseProjectEnv } = require(require.resolve('@expo/env', { paths: [expoRoot] }));
  return { ...parseProjectEnv(root, { mode: 'production', silent: true }).env, ...process.env };
}

/**
 * Metro's whole-graph optimisation with tree shaking: exports no module imports are left out
 * of the bundles (about 14 KB gzipped off the first load). The benchmark's yardsticks are
 * built with the same settings, so they stay the same toolchain's smallest apps.
 */
const OPTIMIZED_BUILD_ENV = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * @param {string} dir an absolute path
 * @param {string[]} [options] more options for `expo export`
 */
async function exportWeb(dir, options = []) {
  const env = { ...process.env, EXPO_OFFLINE: '1', ...OPTIMIZED_BUILD_ENV };
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir, ...options], { cwd: root, env, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`expo export failed (${result.status ?? result.signal})`);
  // The config as the bundle embeds it, app.json or an app.config file alike.
  const { getConfig } = require('expo/config');
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true, isPublicConfig: true });
  writePrivacyPage(dir, exp);
  const pages = finishWebExport(dir, exp, buildEnv());
  console.log(`Content-Security-Policy and manifest links added to ${pages.map((page) => path.relative(process.cwd(), page)).join(', ')}`);
  const { count, size } = await writeServiceWorker(dir);
  console.log(`Service worker ${SERVICE_WORKER} precaches all ${count} files (${Math.round(size / 1024)} KB)`);
}

module.exports = {
  OPTIMIZED_BUILD_ENV,
  pictureOrigin,
  contentSecurityPolicy,
  inlineStyleHashes,
  insertPolicy,
  webManifest,
  insertInstallTags,
  privacyPage,
  writePrivacyPage,
  finishWebExport,
  writeServiceWorker,
};

if (require.main === module) {
  exportWeb(path.resolve(process.argv[2] ?? 'dist'), process.argv.slice(3)).catch((error) => {
    console.error(String(error instanceof Error ? error.message : error));
    process.exit(1);
  });
}
