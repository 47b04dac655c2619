/*
 * Answers GET and HEAD requests from a folder of built files. The path is decoded and resolved
 * inside the folder, then the file's size and time of change are read; these form a version that,
 * with the path and encoding, keys a process-wide cache of ready bodies. A path that finds no file
 * becomes the app's page or a 404, depending on whether it has an extension. Content type, caching
 * and compression follow from the file finally chosen and its path.
 */
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';

import { pickEncoding, type ContentEncoding } from './contentEncoding';

/**
 * An extension not listed here is sent as application/octet-stream.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.css': 'text/css; charset=utf-8',
};

/** Text-like files shrink when compressed; images are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.svg', '.ttf', '.css', '.ico']);

/** Files whose names carry a hash of their content never change under the same name. */
const HASHED_FOLDERS = ['/_expo/static/', '/assets/'];

/**
 * In seconds: 365 × 24 × 60 × 60.
 */
const ONE_YEAR = 31_536_000;

/**
 * The key type leaves out only identity, so a new encoding without a compressor fails type
 * checking.
 */
const compressors: Record<Exclude<ContentEncoding, 'identity'>, (data: Buffer) => Promise<Buffer>> = {
  br: (data) =>
    promisify(brotliCompress)(data, {
      params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 9, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: data.length },
    }),
  gzip: (data) => promisify(gzip)(data, { level: 9 }),
};

type Body = { data: Buffer; encoding: ContentEncoding };

// Each file is read and compressed once per version of it (its size and time of change),
// whichever sandbox of this process asks first.
const bodies = new Map<string, Promise<Body>>();

/**
 * The map holds the promise, not the finished body, so requests arriving during the first read
 * share it. A changed file gets a new version and so a new key.
 */
function bodyFor(file: string, version: string, encoding: ContentEncoding): Promise<Body> {
  const key = `${file}\0${version}\0${encoding}`;
  let body = bodies.get(key);
  if (!body) {
    body = readFile(file).then(async (data) =>
      encoding === 'identity' ? { data, encoding } : { data: await compressors[encoding](data), encoding },
    );
    // A failed read is forgotten so that the next request tries again; the caller still gets the
    // rejection through the returned promise.
    body.catch(() => bodies.delete(key));
    bodies.set(key, body);
  }
  return body;
}

/**
 * Null covers a missing path, a folder and a failed stat alike, so callers have one case for "no
 * file here".
 */
async function fileVersion(file: string): Promise<string | null> {
  try {
    const info = await stat(file);
    return info.isFile() ? `${info.size}-${info.mtimeMs}` : null;
  } catch {
    return null;
  }
}

function cacheControl(urlPath: string, file: string): string {
  // This page keeps its name from build to build, so a browser holding an old copy would go on
  // asking for old hashed scripts.
  if (path.basename(file) === 'index.html') return 'no-cache';
  if (HASHED_FOLDERS.some((folder) => urlPath.startsWith(folder))) return `public, max-age=${ONE_YEAR}, immutable`;
  return 'public, max-age=3600';
}

function decodePath(urlPath: string): string | null {
  try {
    return decodeURIComponent(urlPath);
  } catch {
    return null;
  }
}

/**
 * Serves the web build, compressed when the browser accepts it. Paths without a file name
 * extension get the app's page so the app can route them; a missing file is a 404.
 */
export async function serveStatic(webRoot: string, urlPath: string, req: IncomingMessage, res: ServerResponse) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { allow: 'GET, HEAD', 'content-type': 'text/plain' });
    res.end('Method not allowed');
    return;
  }
  const decoded = decodePath(urlPath);
  if (decoded === null) {
    res.writeHead(400, { 'content-type': 'text/plain' });
    res.end('Bad request');
    return;
  }
  const root = path.resolve(webRoot);
  // The leading dot keeps the path relative: "/logo.png" becomes "./logo.png" under the root,
  // while path.resolve would drop the root before an absolute path.
  const requested = path.resolve(root, `.${decoded}`);
  // The separator matters: for a root of /web/dist, the sibling /web/dist-old also starts with the
  // same text.
  const inside = requested === root || requested.startsWith(root + path.sep);
  const requestedVersion = inside ? await fileVersion(requested) : null;
  const isAppRoute = path.extname(decoded) === '';
  const file = requestedVersion ? requested : path.join(root, 'index.html');
  // "/signup" takes the version of index.html, while a missing "/old.js" stays null and ends as a
  // 404.
  const version = requestedVersion ?? (isAppRoute ? await fileVersion(file) : null);
  if (!version) {
    res.writeHead(404, { 'content-type': 'text/plain' });
    res.end(isAppRoute ? 'The app has not been built: run `npm run build:web`.' : 'Not found');
    return;
  }
  const extension = path.extname(file);
  const encoding = COMPRESSIBLE.has(extension) ? pickEncoding(req.headers['accept-encoding']) : 'identity';
  const body = await bodyFor(file, version, encoding);
  res.writeHead(200, {
    'content-type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
    'cache-control': cacheControl(decoded, file),
    'content-length': body.data.length,
    ...(body.encoding === 'identity' ? {} : { 'content-encoding': body.encoding }),
    ...(COMPRESSIBLE.has(extension) ? { vary: 'Accept-Encoding' } : {}),
  });
  // HEAD gets the same headers, including the length, but no body.
  res.end(req.method === 'HEAD' ? undefined : body.data);
}
