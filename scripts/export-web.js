// The web export and its finishing step: Expo builds the site, then this adds to every page
// what Expo leaves out, a Content-Security-Policy.
//
//   node scripts/export-web.js [output-dir]     (default dist)
//
// The picture origin comes from the same settings the app reads at run time (app/config.ts):
// extra.pictureOrigin of the app config, or EXPO_PUBLIC_PICTURE_ORIGIN when set and not empty
// (from the shell or a .env file, as Expo reads them).
const { spawnSync } = require('node:child_process');
const { readdirSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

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
 * The policy: the app's own scripts, styles (react-native-web writes its styles into the
 * page), fonts and media, bundled sounds and pictures as data or blob addresses, and the
 * picture origin's images; no plugins, no <base>, no form posts.
 * @param {{ pictureOrigin?: string }} sources
 * @returns {string}
 */
function contentSecurityPolicy({ pictureOrigin: picture }) {
  const directives = [
    ["default-src", "'self'"],
    ["script-src", "'self'"],
    ["style-src", "'self'", "'unsafe-inline'"],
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

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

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

/** @param {string} dir @returns {string[]} */
function htmlFiles(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.html'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * The finishing step on an exported folder: the policy into every page. Returns the pages.
 * @param {string} dir
 * @param {{ extra?: unknown }} expoConfig
 * @param {Record<string, string | undefined>} env
 * @returns {string[]}
 */
function finishWebExport(dir, expoConfig, env) {
  const pages = htmlFiles(dir);
  if (pages.length === 0) throw new Error(`no HTML page in ${dir}`);
  const policy = contentSecurityPolicy({ pictureOrigin: pictureOrigin(expoConfig.extra, env) });
  for (const page of pages) writeFileSync(page, insertPolicy(readFileSync(page, 'utf8'), policy));
  return pages;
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

/** @param {string} dir an absolute path */
function exportWeb(dir) {
  const env = { ...process.env, EXPO_OFFLINE: '1' };
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], { cwd: root, env, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`expo export failed (${result.status ?? result.signal})`);
  // The config as the bundle embeds it, app.json or an app.config file alike.
  const { getConfig } = require('expo/config');
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true, isPublicConfig: true });
  const pages = finishWebExport(dir, exp, buildEnv());
  console.log(`Content-Security-Policy added to ${pages.map((page) => path.relative(process.cwd(), page)).join(', ')}`);
}

module.exports = { pictureOrigin, contentSecurityPolicy, insertPolicy, finishWebExport };

if (require.main === module) {
  try {
    exportWeb(path.resolve(process.argv[2] ?? 'dist'));
  } catch (error) {
    console.error(String(error instanceof Error ? error.message : error));
    process.exit(1);
  }
}
