/*
 * Starts real servers with `serve` on free loopback ports, over small folders made under the temp
 * directory, and checks what comes back through Node's own HTTP client. One request helper reads
 * the body as text, the other keeps its bytes so that gzip can be told from plain. Each describe
 * block builds its folder and servers once before its tests, which only read them; afterwards the
 * servers close before the folder goes.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get, type IncomingHttpHeaders, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { serve } from './serve';

/**
 * Resolves for any status, 304 and 400 included, and rejects only on a request error. The path
 * goes out as written, so broken escapes reach the server.
 */
const request = (server: Server, path: string, headers: Record<string, string> = {}) =>
  new Promise<{ status: number; headers: IncomingHttpHeaders; body: string }>((done, fail) => {
    const address = server.address();
    // `address()` may also be null or a string by its type. `serve` resolves once the server
    // listens, so here it holds the port the system picked for 0.
    const port = typeof address === 'object' && address ? address.port : 0;
    get({ host: '127.0.0.1', port, path, headers }, (res) => {
      let body = '';
      // Keeps a UTF-8 character whole when its bytes fall into two chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body }));
    }).on('error', fail);
  });

/** The response's bytes as sent, not decoded. */
const rawRequest = (server: Server, path: string, acceptEncoding: string) =>
  new Promise<{ headers: IncomingHttpHeaders; body: Buffer }>((done, fail) => {
    const address = server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    get({ host: '127.0.0.1', port, path, headers: { 'Accept-Encoding': acceptEncoding } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Joined as bytes: turning gzip data into text would corrupt it.
      res.on('end', () => done({ headers: res.headers, body: Buffer.concat(chunks) }));
    }).on('error', fail);
  });

describe('serve with cache', () => {
  let dir: string;
  let cached: Server;
  let plain: Server;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'serve-'));
    mkdirSync(join(dir, '_expo'));
    writeFileSync(join(dir, 'index.html'), '<html></html>');
    // The 32 hex digits between the dash and the suffix are what `HASHED_NAME` asks for; with
    // fewer, the file would get no-cache.
    writeFileSync(join(dir, '_expo', 'index-0123456789abcdef0123456789abcdef.js'), 'x');
    // Both servers share one folder, so their answers differ only by the `cache` option.
    cached = await serve(dir, 0, { cache: true });
    plain = await serve(dir, 0);
  });
  afterAll(() => {
    cached.close();
    plain.close();
    rmSync(dir, { recursive: true });
  });

  it.each([
    ['a hashed bundle is kept for a year', '/_expo/index-0123456789abcdef0123456789abcdef.js', 'public, max-age=31536000, immutable'],
    ['the page is checked again', '/', 'no-cache'],
    ['an unknown path, answered with the page, is checked again', '/timer', 'no-cache'],
  ])('%s', async (_, path, cacheControl) => {
    const first = await request(cached, path);
    expect([first.status, first.headers['cache-control']]).toEqual([200, cacheControl]);
    // The tag is made of size and modification time in hex: the 13-byte page's starts with "d-".
    // Nothing rewrites the files between the requests, so it still matches.
    const again = await request(cached, path, { 'If-None-Match': String(first.headers.etag) });
    expect(again.status).toBe(304);
  });

  it.each([
    ['gzipped to a browser that takes it', true, 'gzip, deflate, br', 'gzip'],
    ['whole to one that does not', true, 'identity', undefined],
    ['whole without cache, as before', false, 'gzip', undefined],
  ])('sends a script %s', async (_, withCache, acceptEncoding, encoding) => {
    const { headers, body } = await rawRequest(withCache ? cached : plain, '/_expo/index-0123456789abcdef0123456789abcdef.js', acceptEncoding);
    expect(headers['content-encoding']).toBe(encoding);
    // `gunzipSync` throws on plain bytes, so this also shows that the header and the body agree.
    expect((encoding ? gunzipSync(body) : body).toString()).toBe('x');
  });

  it('sends no cache headers unless asked', async () => {
    // Without `cache` the tag sent is never compared, so the answer is a full 200.
    const { status, headers } = await request(plain, '/', { 'If-None-Match': '"anything"' });
    expect([status, headers['cache-control'], headers.etag]).toEqual([200, undefined, undefined]);
  });
});

describe('serve: the file that answers a path', () => {
  let dir: string;
  let server: Server;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'serve-'));
    mkdirSync(join(dir, 'site'));
    mkdirSync(join(dir, 'site', 'icons'));
    writeFileSync(join(dir, 'site', 'index.html'), 'the app');
    writeFileSync(join(dir, 'site', 'privacy.html'), 'the policy');
    writeFileSync(join(dir, 'site', 'icons', 'icon.png'), 'an icon');
    // Beside the served folder, where no path may reach.
    writeFileSync(join(dir, 'secret.txt'), 'secret');
    // The served folder's own name plus .html: if the suffix were tried on the folder itself, the
    // root would answer with this text.
    writeFileSync(join(dir, 'site.html'), 'secret');
    server = await serve(join(dir, 'site'), 0);
  });
  afterAll(() => {
    server.close();
    rmSync(dir, { recursive: true });
  });

  // Fallbacks answer 200 too, so the body tells which file was chosen. In the last row %2f becomes
  // a slash only in `fileFor`, where the joined path leaves the folder and the app's page is given
  // instead.
  it.each([
    ['a page by its name without .html', '/privacy', 'the policy', 'text/html; charset=utf-8'],
    ['a page by its file name', '/privacy.html', 'the policy', 'text/html; charset=utf-8'],
    ['a file', '/icons/icon.png', 'an icon', 'image/png'],
    ["an app address, even one starting with a page's name", '/privacy-policy', 'the app', 'text/html; charset=utf-8'],
    ['a folder', '/icons', 'the app', 'text/html; charset=utf-8'],
    ['the root', '/', 'the app', 'text/html; charset=utf-8'],
    ['an escaped way out of the folder', '/..%2fsecret.txt', 'the app', 'text/html; charset=utf-8'],
  ])('%s', async (_, path, body, type) => {
    const answer = await request(server, path);
    expect([answer.status, answer.body, answer.headers['content-type']]).toEqual([200, body, type]);
  });
});

describe('serve with a malformed address', () => {
  let dir: string;
  let server: Server;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'serve-'));
    writeFileSync(join(dir, 'index.html'), '<html></html>');
    server = await serve(dir, 0);
  });
  afterAll(() => {
    server.close();
    rmSync(dir, { recursive: true });
  });

  // `decodeURIComponent` throws on each of these, which `fileFor` turns into undefined and the
  // server into 400.
  it.each([
    ['a cut-off escape', '/%E0%A4%A'],
    ['an escape of no character', '/%FF'],
    ['a bare percent sign', '/timer%'],
  ])('answers %s with 400 and keeps serving', async (_, path) => {
    expect((await request(server, path)).status).toBe(400);
    expect((await request(server, '/')).status).toBe(200);
  });

  it('still serves a well-formed escape', async () => {
    // %74 is "t": the path becomes /timer, which names no file and gets the page.
    expect((await request(server, '/%74imer')).status).toBe(200);
  });
});
