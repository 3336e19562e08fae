/*
 * Checks the step that finishes a web export, from single texts up to whole folders. The early
 * groups call pure functions on strings: they work out the picture origin, build the policy, hash
 * inline styles, and insert tags into a page. The later groups write small sites into a fresh
 * temporary folder, run the folder-level functions there and read the files back. Many cases run a
 * function twice, because a second pass over finished pages must replace its own tags and not add
 * more. Expected style hashes come from the local hash helper, and image sizes from the PNG
 * headers on disk.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { readBuildConfig } from '@/data/buildConfig';
import { pictureAddress } from '@/screens/settings/hiddenPicture';
import { darkPalette, lightPalette } from '@/theme/palettes';
import {
  contentSecurityPolicy,
  finishWebExport,
  inlineStyleHashes,
  insertInstallTags,
  insertPolicy,
  pictureOrigin,
  privacyPage,
  webManifest,
  writePrivacyPage,
  writeServiceWorker,
} from './export-web';

/** Width and height from a PNG's header, or undefined for a file that is no PNG. */
function pngSize(file: string): [number, number] | undefined {
  // A missing file throws here. Only a file that exists but is no PNG gives undefined.
  const bytes = readFileSync(file);
  // A PNG opens with a fixed eight-byte signature. The first chunk follows, with its length in
  // bytes 8 to 11 and its type in bytes 12 to 15, and that type must be IHDR.
  if (bytes.subarray(0, 8).toString('hex') !== '89504e470d0a1a0a' || bytes.toString('latin1', 12, 16) !== 'IHDR') return undefined;
  // IHDR data starts at byte 16 with the width, then the height, each a big-endian 32-bit number.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/** A style's source in the policy, as the browser hashes it. */
const hash = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
// The empty text's hash, as Chromium names it when it refuses react-native-web's empty <style>.
const runTimeSheet = "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='";

// Each row is checked twice: against the function that feeds the policy, and against the address
// the app itself builds. If the two read the setting differently, the policy would block the app's
// own picture.
describe('pictureOrigin', () => {
  // [case, extra.pictureOrigin, EXPO_PUBLIC_PICTURE_ORIGIN, origin the policy allows]
  it.each([
    ['the configured origin', 'https://pictures.example.org', undefined, 'https://pictures.example.org'],
    ['the override, which wins', 'https://pictures.example.org', 'http://127.0.0.1:8199', 'http://127.0.0.1:8199'],
    ['an empty override, which does not', 'https://pictures.example.org', '', 'https://pictures.example.org'],
    ['only the origin of an address with a path', 'https://pictures.example.org/x?count=1#y', undefined, 'https://pictures.example.org'],
    ['an origin as the browser writes it', 'HTTPS://Pictures.Example.org:443', undefined, 'https://pictures.example.org'],
    ['a port', 'https://pictures.example.org:8443', undefined, 'https://pictures.example.org:8443'],
    ['plain http to this machine', 'http://localhost:8199', undefined, 'http://localhost:8199'],
    ['no plain http elsewhere', 'http://pictures.example.org', undefined, undefined],
    ['no other scheme', 'ftp://pictures.example.org', undefined, undefined],
    ['nothing for a text that is no address', 'pictures example', undefined, undefined],
    ['nothing when unset', undefined, undefined, undefined],
    ['nothing for a mistyped setting', 42, undefined, undefined],
  ])('gives %s', (_case, configured, override, expected) => {
    // An unset value leaves the key out altogether, as an app config without the setting would.
    const extra = configured === undefined ? {} : { pictureOrigin: configured };
    expect(pictureOrigin(extra, { EXPO_PUBLIC_PICTURE_ORIGIN: override })).toBe(expected);
    // The app asks the same origin for its picture, or asks none.
    const setting = readBuildConfig({ extra }, { pictureOrigin: override }).pictureOrigin;
    // The setting comes from the same extra and override as above, so both sides of the row start
    // from equal input.
    const address = pictureAddress(setting, 10);
    // Without an address the expression yields the address itself, so a row that expects undefined
    // passes only if pictureAddress gives undefined, not null or an empty text.
    expect(address && new URL(address).origin).toBe(expected);
  });

  it('leaves out a host that would change the policy, though the address parses', () => {
    // Proves the premise first: the URL parser accepts this host and keeps its semicolon.
    // Otherwise the next line could pass merely because the address failed to parse.
    expect(new URL("https://a;script-src'unsafe-eval'.example").origin).toContain(';');
    // A semicolon ends a directive in a policy, so this host inside img-src would start a
    // script-src of its own.
    expect(pictureOrigin({ pictureOrigin: "https://a;script-src'unsafe-eval'.example" }, {})).toBeUndefined();
  });
});

describe('contentSecurityPolicy', () => {
  it('allows the app itself, its inline styles by hash, data and blob media, and pictures from the one origin', () => {
    // The whole string is compared, so the order of directives and sources counts too. The picture
    // origin belongs in img-src alone; connect-src and media-src stay without it.
    expect(contentSecurityPolicy({ pictureOrigin: 'https://pictures.example.org', styleHashes: ["'sha256-a='", "'sha256-b='"] })).toBe(
      "default-src 'self'; script-src 'self'; style-src 'self' 'sha256-a=' 'sha256-b='; " +
        "img-src 'self' data: blob: https://pictures.example.org; media-src 'self' data: blob:; font-src 'self' data:; " +
        "connect-src 'self'; object-src 'none'; base-uri 'none'; form-action 'none'",
    );
  });

  it('allows no picture host without an origin, and no inline style without hashes', () => {
    const policy = contentSecurityPolicy({});
    // The separators on both sides pin the complete directive, so an extra source after blob:
    // would fail, as would a stray "undefined".
    expect(policy).toContain("; img-src 'self' data: blob:; ");
    expect(policy).toContain("; style-src 'self'; ");
    // Covers 'unsafe-inline' and 'unsafe-eval' in one check.
    expect(policy).not.toContain('unsafe');
  });
});

describe('inlineStyleHashes', () => {
  // The line breaks and indentation around the rules are part of the text the browser hashes.
  // Trimming them would give a hash that matches nothing.
  const reset = '\n      html, body { height: 100%; }\n      #root { display: flex; }\n    ';

  // [case, page, the hashes besides react-native-web's]
  it.each([
    ['none for a page without styles', '<html><head></head><body></body></html>', []],
    ['the exact text of a style, attributes and all', `<head><style id="expo-reset">${reset}</style></head>`, [hash(reset)]],
    ['each style once, in order', `<HEAD><style>a{}</style><style media="print">b{}</style><STYLE>a{}</STYLE ></HEAD>`, [hash('a{}'), hash('b{}')]],
    ['line ends as the parser makes them', '<head><style>a{}\r\nb{}\rc{}</style></head>', [hash('a{}\nb{}\nc{}')]],
    ['a text beyond ASCII, hashed as UTF-8', '<head><style>p::after{content:"°C"}</style></head>', [hash('p::after{content:"°C"}')]],
  ])('gives %s', (_case, page, hashes) => {
    // The run-time sheet's hash leads the list even for a page without styles, because that sheet
    // is not in the page's HTML. A style that occurs twice gives one hash, at its first place:
    // a{}, b{}, a{} gives two.
    expect(inlineStyleHashes(page)).toEqual([runTimeSheet, ...hashes]);
  });

  it.each([
    ['an element', '<body><div id="root" style="display:flex"></div></body>'],
    ['an element, in capitals and spaced', '<BODY><P class=x STYLE = "color:red">x</P></BODY>'],
  ])('refuses a style attribute on %s, which a hash cannot allow', (_case, page) => {
    expect(() => inlineStyleHashes(page)).toThrow('style attribute');
  });

  it('takes no text for a style attribute that only looks like one', () => {
    const page =
      '<head><title>a <b style=x></title><style>/* <i style="x"> */</style><!-- <p style="x"> --></head>' +
      '<body><div data-style="x"></div><script>document.body.innerHTML = \'<p style="x">\'</script></body>';
    // Five lookalikes stand in this page: in the title's text, in the style's text, in a comment,
    // in a data-style attribute and in a script's string. None is a style attribute of an element,
    // so the page is accepted, and only the real style element adds a hash.
    expect(inlineStyleHashes(page)).toEqual([runTimeSheet, hash('/* <i style="x"> */')]);
  });
});

describe('insertPolicy', () => {
  // The head is in capitals and carries an attribute, and the body holds a <header>, whose name
  // starts with the same four letters and must stay untouched.
  const page = '<!DOCTYPE html>\n<html>\n  <HEAD lang="en">\n    <meta charset="utf-8" />\n  </HEAD>\n  <body><header>x</header></body>\n</html>\n';

  it('puts the policy first in the head, before anything it governs', () => {
    // A policy in a meta tag applies only to what the parser meets after it, so even the charset
    // tag comes second.
    expect(insertPolicy(page, "default-src 'self'")).toBe(
      '<!DOCTYPE html>\n<html>\n  <HEAD lang="en">\n' +
        `    <meta http-equiv="Content-Security-Policy" content="default-src 'self'" />\n` +
        '    <meta charset="utf-8" />\n  </HEAD>\n  <body><header>x</header></body>\n</html>\n',
    );
  });

  it('replaces the policy of an earlier run instead of adding a second one', () => {
    // The two policies differ, so the result shows that the later one wins. Browsers enforce every
    // policy they find, so a leftover would go on blocking what the new one allows.
    const twice = insertPolicy(insertPolicy(page, "default-src 'self'"), "default-src 'none'");
    expect(twice).toBe(insertPolicy(page, "default-src 'none'"));
  });

  it('refuses a page without a head', () => {
    expect(() => insertPolicy('<html><body></body></html>', "default-src 'self'")).toThrow('no <head>');
  });
});

describe('webManifest', () => {
  it('describes a standalone app over the whole site, in the light palette, with plain and maskable icons', () => {
    // Only the start of the description is pinned, so its wording can grow. Every other field must
    // match exactly, and so must the order of the icons.
    expect(webManifest({ name: 'dovetta', web: { name: 'Dovetta', shortName: 'Dovetta' } })).toEqual({
      name: 'Dovetta',
      short_name: 'Dovetta',
      description: expect.stringMatching(/^A kitchen companion/),
      display: 'standalone',
      start_url: '/',
      scope: '/',
      theme_color: lightPalette.white,
      background_color: lightPalette.white,
      icons: [
        { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    });
  });

  // [case, app config, name, short name]
  it.each([
    ['the web names', { name: 'app', web: { name: 'Web App', shortName: 'Web' } }, 'Web App', 'Web'],
    ['the app name without web names', { name: 'app' }, 'app', 'app'],
    ['the web name as the short name too', { name: 'app', web: { name: 'Web App' } }, 'Web App', 'Web App'],
  ])('takes %s', (_case, config, name, shortName) => {
    // The short name falls back to the web name first and to the app name last: with app "app" and
    // web name "Web App" alone, both names are "Web App".
    expect(webManifest(config)).toMatchObject({ name, short_name: shortName });
  });

  it('refuses an app config without a name', () => {
    expect(() => webManifest({ web: {} })).toThrow('names no app');
  });
});

describe('insertInstallTags', () => {
  // The head closes in capitals, directly after a link on the same line. The favicon link is not
  // one of the inserted tags and has to survive.
  const page = '<html>\n  <head>\n    <title>Dovetta</title>\n  <link rel="icon" href="/favicon.ico"/></HEAD>\n  <body></body>\n</html>\n';

  it('links the manifest and the home-screen icon, and gives each scheme its palette\'s bar colour, at the end of the head', () => {
    // The tags start on a line of their own although the page has no break before </HEAD>, and the
    // closing tag gets its indentation back.
    expect(insertInstallTags(page)).toBe(
      '<html>\n  <head>\n    <title>Dovetta</title>\n  <link rel="icon" href="/favicon.ico"/>\n' +
        '    <link rel="manifest" href="/manifest.webmanifest" />\n' +
        `    <meta name="theme-color" content="${lightPalette.white}" media="(prefers-color-scheme: light)" />\n` +
        `    <meta name="theme-color" content="${darkPalette.white}" media="(prefers-color-scheme: dark)" />\n` +
        '    <link rel="apple-touch-icon" sizes="180x180" href="/icons/apple-touch-icon.png" />\n' +
        '  </HEAD>\n  <body></body>\n</html>\n',
    );
  });

  it('replaces the tags of an earlier run, and only those', () => {
    expect(insertInstallTags(insertInstallTags(page))).toBe(insertInstallTags(page));
    // These tags differ from the inserted ones in quoting, value and place, yet must go as well.
    // The result equals that of the plain page, so the line break and indentation of each removed
    // tag go with it.
    const foreign = page.replace('<title>', "<meta name='theme-color' content='#123456'>\n    <link rel=manifest href=/old.json>\n    <title>");
    expect(insertInstallTags(foreign)).toBe(insertInstallTags(page));
  });

  it('refuses a page whose head does not end', () => {
    // A browser would end this head by itself, but the function needs the written end tag as its
    // place to insert and throws without one.
    expect(() => insertInstallTags('<html><head><title>x</title><body></body></html>')).toThrow('no </head>');
  });
});

describe('finishWebExport', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'dovetta-export-'));
  });
  // The folder is not empty after a test, so removal has to be recursive.
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('puts the policy, with the picture origin, into every page of the folder and touches nothing else', () => {
    mkdirSync(join(dir, 'timer'));
    writeFileSync(join(dir, 'index.html'), '<html><head></head><body></body></html>');
    writeFileSync(join(dir, 'timer', 'index.html'), '<html><head><title>Timer</title></head></html>');
    // Holds the same text a page would, so only its file name keeps it from being changed.
    writeFileSync(join(dir, 'app.js'), '<head></head>');
    const config = { name: 'dovetta', extra: { pictureOrigin: 'https://pictures.example.org' } };
    // Differs from the configured origin, so the check on img-src below shows that the environment
    // reaches the policy and wins.
    const env = { EXPO_PUBLIC_PICTURE_ORIGIN: 'http://localhost:8199' };

    // Sorted because the order in which the folder is walked is not part of the promise.
    expect(finishWebExport(dir, config, env).sort()).toEqual([join(dir, 'index.html'), join(dir, 'timer', 'index.html')]);
    // The second run is what gives the count of one tag below its meaning: adding instead of
    // replacing would leave two.
    finishWebExport(dir, config, env);
    for (const file of ['index.html', join('timer', 'index.html')]) {
      // The policy quotes its keywords with single quotes, so reading up to the next double quote
      // takes in the whole of it.
      const tags = readFileSync(join(dir, file), 'utf8').match(/<meta http-equiv="Content-Security-Policy" content="[^"]*"/g);
      expect(tags).toHaveLength(1);
      expect(tags?.[0]).toContain('img-src \'self\' data: blob: http://localhost:8199;');
    }
    expect(readFileSync(join(dir, 'app.js'), 'utf8')).toBe('<head></head>');
  });

  it('gives each page the hashes of its own styles, and no unsafe-inline', () => {
    mkdirSync(join(dir, 'timer'));
    writeFileSync(join(dir, 'index.html'), '<html><head><style>#root{flex:1}</style></head><body></body></html>');
    writeFileSync(join(dir, 'timer', 'index.html'), '<html><head><style>body{margin:0}</style></head></html>');
    finishWebExport(dir, { name: 'dovetta' }, {});
    // Once more over the finished pages, as a second run of the step does.
    finishWebExport(dir, { name: 'dovetta' }, {});

    const pages: [string, string][] = [['index.html', '#root{flex:1}'], [join('timer', 'index.html'), 'body{margin:0}']];
    for (const [file, style] of pages) {
      const html = readFileSync(join(dir, file), 'utf8');
      // Captures the sources of style-src alone, up to the semicolon that ends the directive.
      const styleSources = /<meta http-equiv="Content-Security-Policy" content="[^"]*style-src ([^;]*);/.exec(html)?.[1];
      // An exact match, so a hash from the other page, or a second copy from the second run, would
      // fail.
      expect(styleSources).toBe(["'self'", runTimeSheet, hash(style)].join(' '));
      expect(html).not.toContain('unsafe-inline');
    }
  });

  it('refuses a page with a style attribute, leaving it as it was', () => {
    const page = '<html><head></head><body><div style="color:red"></div></body></html>';
    writeFileSync(join(dir, 'index.html'), page);
    expect(() => finishWebExport(dir, { name: 'dovetta' }, {})).toThrow('style attribute');
    // The unchanged text shows that the style check comes before the page is written.
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(page);
  });

  it('writes the manifest, with every icon it names and the home-screen icon beside it in their sizes, and links it once from every page', () => {
    mkdirSync(join(dir, 'timer'));
    writeFileSync(join(dir, 'index.html'), '<html><head></head><body></body></html>');
    writeFileSync(join(dir, 'timer', 'index.html'), '<html><head><title>Timer</title></head></html>');
    const config = { name: 'dovetta', web: { name: 'Dovetta' } };
    finishWebExport(dir, config, {});
    finishWebExport(dir, config, {});

    const manifest = JSON.parse(readFileSync(join(dir, 'manifest.webmanifest'), 'utf8')) as { icons: { src: string; sizes: string }[] };
    expect(manifest).toEqual(webManifest(config));
    for (const icon of manifest.icons) {
      // The path stands in both arrays so that a failure names the icon. A size of [192, 192]
      // joins to "192x192", the form the manifest uses.
      expect([icon.src, pngSize(join(dir, icon.src))?.join('x')]).toEqual([icon.src, icon.sizes]);
    }
    for (const file of ['index.html', join('timer', 'index.html')]) {
      const html = readFileSync(join(dir, file), 'utf8');
      expect(html.match(/<link rel="manifest" href="\/manifest.webmanifest" \/>/g)).toHaveLength(1);
      // One tag for each colour scheme. Two runs without replacement would leave four.
      expect(html.match(/<meta name="theme-color"/g)).toHaveLength(2);
      const touchIcon = /<link rel="apple-touch-icon" sizes="180x180" href="([^"]+)"/.exec(html)?.[1];
      // If no link was found, the name "missing" makes the read throw, so the test cannot pass by
      // accident.
      expect(pngSize(join(dir, touchIcon ?? 'missing'))).toEqual([180, 180]);
    }
  });

  it('fails on a folder without pages, as when the export went elsewhere', () => {
    writeFileSync(join(dir, 'app.js'), '');
    // The config has no name either, so the message also shows that pages are looked for before
    // the manifest needs one.
    expect(() => finishWebExport(dir, {}, {})).toThrow('no HTML page');
  });
});

describe('the privacy page', () => {
  // A paragraph is either a text or a list that mixes texts with links. The characters &, <, > and
  // the double quote are spread over title, heading, text, link text and address, as each place
  // needs its own escaping.
  const policy = {
    title: 'Privacy & you',
    updated: '1 May 2027',
    sections: [
      { heading: 'Kept <here>', paragraphs: ['Plain "text" & more.', ['See ', { text: 'the <rules>', address: 'https://example.org/?a=1&b="2"' }, '.']] },
      { heading: 'Asked', paragraphs: ['Write to us.'] },
    ],
  };

  it('shows every heading and paragraph, links as links, and escapes the text', () => {
    const page = privacyPage(policy, 'Dovetta');
    expect(page).toContain('<title>Dovetta - Privacy &amp; you</title>');
    expect(page).toContain('<h1>Privacy &amp; you</h1>');
    expect(page).toContain('Last updated 1 May 2027');
    const body = page.slice(page.indexOf('<main>'), page.indexOf('</main>'));
    // The dot stops at line breaks and the match is greedy, so each heading and paragraph must
    // stand on its own line. Double quotes stay as they are in text but become &quot; inside the
    // href.
    expect(body.match(/<h2>.*<\/h2>|<p>.*<\/p>/g)).toEqual([
      '<h2>Kept &lt;here&gt;</h2>',
      '<p>Plain "text" &amp; more.</p>',
      '<p>See <a href="https://example.org/?a=1&amp;b=&quot;2&quot;">the &lt;rules&gt;</a>.</p>',
      '<h2>Asked</h2>',
      '<p>Write to us.</p>',
    ]);
    expect(page).not.toMatch(/<script/i);
  });

  it("is a page of the export like the app's own: the same policy (but for its own styles' hashes) and install tags", () => {
    const dir = mkdtempSync(join(tmpdir(), 'dovetta-export-'));
    try {
      writeFileSync(join(dir, 'index.html'), '<html><head></head><body></body></html>');
      const config = { name: 'dovetta', web: { name: 'Dovetta' }, extra: { pictureOrigin: 'https://pictures.example.org' } };
      // Must run before finishWebExport, which then treats the new file like any other page of the
      // folder.
      const file = writePrivacyPage(dir, config);
      expect(file).toBe(join(dir, 'privacy.html'));
      expect(finishWebExport(dir, config, {}).sort()).toEqual([join(dir, 'index.html'), file]);
      const headOf = (name: string) => /<head>([\s\S]*)<\/head>/.exec(readFileSync(join(dir, name), 'utf8'))?.[1] ?? '';
      // Each page's policy lists the hashes of its own inline styles.
      const tags = (name: string) =>
        headOf(name)
          .match(/<meta http-equiv[^>]*>|<link rel="(manifest|apple-touch-icon)"[^>]*>|<meta name="theme-color"[^>]*>/g)
          ?.map((tag) => tag.replace(/style-src [^;]*;/, 'style-src …;'));
      expect(tags('privacy.html')).toEqual(tags('index.html'));
      // Also guards the comparison above: if neither page had tags, both sides would be undefined
      // and equal, but this line would fail.
      expect(tags('privacy.html')?.[0]).toContain('https://pictures.example.org');
      expect(headOf('privacy.html').trimStart()).toMatch(/^<meta http-equiv="Content-Security-Policy"/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('writeServiceWorker', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'dovetta-export-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Workbox writes it in one bundle with Rollup and Terser.
  jest.setTimeout(60000);

  it('precaches every file, one over Workbox\'s 2 MB default too, and imports the notification code it copies beside it', async () => {
    const bundle = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
    const files = ['index.html', 'manifest.webmanifest', bundle, 'assets/sounds/timer_expired.mp3', 'icons/icon-192.png'];
    for (const file of files) {
      // Joining with '..' gives the file's parent folder. For index.html that is the export folder
      // itself, which the recursive option accepts as already there.
      mkdirSync(join(dir, file, '..'), { recursive: true });
      // The bundle gets 3,145,728 one-byte characters. Workbox leaves files over its size limit
      // out of the precache, so this one is listed only if the limit was raised.
      writeFileSync(join(dir, file), file === bundle ? 'x'.repeat(3 * 1024 * 1024) : file);
    }
    // Left by an earlier run into the same folder.
    writeFileSync(join(dir, 'sw-notifications.0000000000000000.js'), '');

    const { count, worker, imported } = await writeServiceWorker(dir);
    // Five files, so neither the leftover from the earlier run nor the notification code copied by
    // this run is counted.
    expect(count).toBe(files.length);
    const code = readFileSync(join(dir, worker), 'utf8');
    // Reads the precache list out of the minified worker, where the key is written without quotes.
    const precached = [...code.matchAll(/url:"([^"]+)"/g)].map((match) => match[1]);
    // Sorts a copy, because sort changes the array it is called on.
    expect(precached.sort()).toEqual([...files].sort());
    // The leading slash makes the path count from the site's root.
    expect(code).toContain(`importScripts("/${imported}")`);
    expect(readFileSync(join(dir, imported), 'utf8')).toBe(readFileSync(join(__dirname, '../platform/notifications/serviceWorker.js'), 'utf8'));
    expect(existsSync(join(dir, 'sw-notifications.0000000000000000.js'))).toBe(false);
  });
});
