import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { readBuildConfig } from '@/data/buildConfig';
import { pictureAddress } from '@/screens/settings/hiddenPicture';
import { contentSecurityPolicy, finishWebExport, insertPolicy, pictureOrigin } from './export-web';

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
    const extra = configured === undefined ? {} : { pictureOrigin: configured };
    expect(pictureOrigin(extra, { EXPO_PUBLIC_PICTURE_ORIGIN: override })).toBe(expected);
    // The app asks the same origin for its picture, or asks none.
    const setting = readBuildConfig({ extra }, { pictureOrigin: override }).pictureOrigin;
    const address = pictureAddress(setting, 10);
    expect(address && new URL(address).origin).toBe(expected);
  });

  it('leaves out a host that would change the policy, though the address parses', () => {
    expect(new URL("https://a;script-src'unsafe-eval'.example").origin).toContain(';');
    expect(pictureOrigin({ pictureOrigin: "https://a;script-src'unsafe-eval'.example" }, {})).toBeUndefined();
  });
});

describe('contentSecurityPolicy', () => {
  it('allows the app itself, data and blob media, and pictures from the one origin', () => {
    expect(contentSecurityPolicy({ pictureOrigin: 'https://pictures.example.org' })).toBe(
      "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; " +
        "img-src 'self' data: blob: https://pictures.example.org; media-src 'self' data: blob:; font-src 'self' data:; " +
        "connect-src 'self'; object-src 'none'; base-uri 'none'; form-action 'none'",
    );
  });

  it('allows no picture host without an origin', () => {
    expect(contentSecurityPolicy({})).toContain("; img-src 'self' data: blob:; ");
  });
});

describe('insertPolicy', () => {
  const page = '<!DOCTYPE html>\n<html>\n  <HEAD lang="en">\n    <meta charset="utf-8" />\n  </HEAD>\n  <body><header>x</header></body>\n</html>\n';

  it('puts the policy first in the head, before anything it governs', () => {
    expect(insertPolicy(page, "default-src 'self'")).toBe(
      '<!DOCTYPE html>\n<html>\n  <HEAD lang="en">\n' +
        `    <meta http-equiv="Content-Security-Policy" content="default-src 'self'" />\n` +
        '    <meta charset="utf-8" />\n  </HEAD>\n  <body><header>x</header></body>\n</html>\n',
    );
  });

  it('replaces the policy of an earlier run instead of adding a second one', () => {
    const twice = insertPolicy(insertPolicy(page, "default-src 'self'"), "default-src 'none'");
    expect(twice).toBe(insertPolicy(page, "default-src 'none'"));
  });

  it('refuses a page without a head', () => {
    expect(() => insertPolicy('<html><body></body></html>', "default-src 'self'")).toThrow('no <head>');
  });
});

describe('finishWebExport', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'dovetta-export-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('puts the policy, with the picture origin, into every page of the folder and touches nothing else', () => {
    mkdirSync(join(dir, 'timer'));
    writeFileSync(join(dir, 'index.html'), '<html><head></head><body></body></html>');
    writeFileSync(join(dir, 'timer', 'index.html'), '<html><head><title>Timer</title></head></html>');
    writeFileSync(join(dir, 'app.js'), '<head></head>');
    const config = { extra: { pictureOrigin: 'https://pictures.example.org' } };
    const env = { EXPO_PUBLIC_PICTURE_ORIGIN: 'http://localhost:8199' };

    expect(finishWebExport(dir, config, env).sort()).toEqual([join(dir, 'index.html'), join(dir, 'timer', 'index.html')]);
    finishWebExport(dir, config, env);
    for (const file of ['index.html', join('timer', 'index.html')]) {
      const tags = readFileSync(join(dir, file), 'utf8').match(/<meta http-equiv="Content-Security-Policy" content="[^"]*"/g);
      expect(tags).toHaveLength(1);
      expect(tags?.[0]).toContain('img-src \'self\' data: blob: http://localhost:8199;');
    }
    expect(readFileSync(join(dir, 'app.js'), 'utf8')).toBe('<head></head>');
  });

  it('fails on a folder without pages, as when the export went elsewhere', () => {
    writeFileSync(join(dir, 'app.js'), '');
    expect(() => finishWebExport(dir, {}, {})).toThrow('no HTML page');
  });
});
