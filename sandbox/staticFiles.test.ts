/*
 * Serves a small made-up web build from a temporary folder and checks compression, caching,
 * methods and missing files as a client sees them. The folder and one sandbox are set up once and
 * shared, which works because the tests only read from them. Requests go through a raw HTTP helper
 * that keeps the body compressed, and the last group calls the encoding choice directly, without a
 * server.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { pickEncoding } from './contentEncoding';
import { startSandbox, type Sandbox } from './server';

/**
 * The repeated word makes 12,000 characters that compress very well, which the size check on the
 * compressed answer relies on.
 */
const SCRIPT = `console.log(${JSON.stringify('quote '.repeat(2000))});`;
const PAGE = '<!doctype html><title>app</title><div id="root"></div>';

let webRoot: string;
let sandbox: Sandbox;

beforeAll(async () => {
  webRoot = mkdtempSync(path.join(os.tmpdir(), 'web-root-'));
  mkdirSync(path.join(webRoot, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(webRoot, '_expo/static/js/web/index-abc123.js'), SCRIPT);
  writeFileSync(path.join(webRoot, 'index.html'), PAGE);
  // The content type is chosen by the extension, so a few bytes are enough for an image.
  writeFileSync(path.join(webRoot, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // Port 0 takes any free port, so this run cannot clash with a sandbox already on 8080.
  sandbox = await startSandbox({ port: 0, webRoot });
});

afterAll(async () => {
  await sandbox.close();
  rmSync(webRoot, { recursive: true, force: true });
});

type RawAnswer = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

// node's fetch would undo the compression; a raw request shows the bytes as sent
function raw(method: string, urlPath: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = request(`${sandbox.url}${urlPath}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined as bytes, not text, since decoding compressed data as text would
      // corrupt it.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

const BUNDLE = '/_expo/static/js/web/index-abc123.js';

describe('compression', () => {
  it.each([
    ['br', 'gzip, deflate, br', brotliDecompressSync],
    ['gzip', 'gzip, deflate', gunzipSync],
  ])('sends the script as %s when the browser accepts it', async (encoding, accept, decompress) => {
    const answer = await raw('GET', BUNDLE, { 'accept-encoding': accept });
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.body.length).toBeLessThan(SCRIPT.length / 10);
    // The length must be that of the compressed bytes; with the original length the client would
    // wait for data that never comes.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decompress(answer.body).toString()).toBe(SCRIPT);
  });

  it('sends the plain bytes to a client that accepts no compression', async () => {
    // Node's request adds no accept-encoding header by itself, so this one goes out without any.
    const answer = await raw('GET', BUNDLE);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe(SCRIPT);
  });

  it('leaves images as they are', async () => {
    // The client accepts both encodings here, so the plain answer is due to the file type.
    const answer = await raw('GET', '/logo.png', { 'accept-encoding': 'gzip, br' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers['content-type']).toBe('image/png');
  });
});

describe('caching', () => {
  it('lets the browser keep a hashed script for a year', async () => {
    const answer = await raw('GET', BUNDLE);
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  // "/" resolves to the folder and "/signup" to nothing, so both fall back to index.html and must
  // get its caching rule, not the one-hour default.
  it.each(['/', '/index.html', '/signup'])('makes the browser check the page again at %s', async (urlPath) => {
    const answer = await raw('GET', urlPath);
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe('no-cache');
    expect(answer.body.toString()).toBe(PAGE);
  });
});

describe('methods and paths', () => {
  it('answers HEAD with the headers of GET and no body', async () => {
    const answer = await raw('HEAD', BUNDLE, { 'accept-encoding': 'gzip' });
    const get = await raw('GET', BUNDLE, { 'accept-encoding': 'gzip' });
    expect(answer.status).toBe(200);
    // GET and HEAD must agree on the compressed length, although HEAD sends none of those bytes.
    expect(answer.headers['content-length']).toBe(get.headers['content-length']);
    expect(answer.body.length).toBe(0);
  });

  it.each(['POST', 'PUT', 'DELETE', 'PATCH'])('refuses %s on a file with 405', async (method) => {
    const answer = await raw(method, BUNDLE);
    expect(answer.status).toBe(405);
    expect(answer.headers.allow).toBe('GET, HEAD');
  });

  it('answers a missing file with 404, not with the page', async () => {
    // The extension marks this as a file, so it gets no fallback; a page sent in place of a script
    // would fail in the browser as a syntax error.
    const answer = await raw('GET', '/_expo/static/js/web/index-old.js');
    expect(answer.status).toBe(404);
  });

  it.each(['/%2e%2e/%2e%2e/etc/passwd', '/../../etc/hostname'])('never serves a file outside the build: %s', async (urlPath) => {
    const answer = await raw('GET', urlPath);
    expect(answer.body.toString()).not.toMatch(/root:|localhost/);
  });

  it('answers a malformed path with 400', async () => {
    // The last escape is cut short. The server's own target check refuses it, before the static
    // files are reached.
    expect((await raw('GET', '/%E0%A4%A')).status).toBe(400);
  });
});

describe('pickEncoding', () => {
  // The rows fix the preference for br over gzip, a quality of 0 as a refusal, "*" as accepting
  // the preferred one, and plain bytes for an empty or absent header.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['*;q=0', 'identity'],
    ['identity', 'identity'],
    ['', 'identity'],
    [undefined, 'identity'],
  ])('%s gives %s', (header, expected) => {
    expect(pickEncoding(header)).toBe(expected);
  });
});
