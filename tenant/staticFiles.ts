// Serves the web build; unknown paths get index.html so that the app's own routes survive a reload.
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import type { Reply } from './types';

/**
 * Turns a URL path into a complete reply held in memory. The path is decoded and resolved under
 * the build directory, checked to be a regular file, then read and labelled by extension. A path
 * that fails any of these checks falls through to index.html, and a 404 remains only when no
 * directory is given or it has no index.html.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(filePath: string): string {
  return CONTENT_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

async function isFile(filePath: string): Promise<boolean> {
  try {
    return (await stat(filePath)).isFile();
  } catch {
    return false;
  }
}

/** The file inside distDir that the URL path names, or nothing when it leaves distDir. */
function fileInDist(distDir: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    // Decoding comes before normalizing, so an encoded "%2e%2e%2f" is collapsed like a literal
    // "../". A malformed escape such as "%zz" throws and counts as no file.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const root = path.resolve(distDir);
  const resolved = path.resolve(root, `.${path.posix.normalize(decoded)}`);
  // The separator keeps a sibling out: with root /srv/dist, /srv/dist-old/a.js fails. The URL "/"
  // resolves to the root itself, fails too, and so gets index.html.
  return resolved.startsWith(root + path.sep) ? resolved : undefined;
}

async function fileReply(filePath: string): Promise<Reply> {
  return {
    status: 200,
    headers: { 'content-type': contentTypeOf(filePath), 'cache-control': 'no-cache' },
    body: await readFile(filePath),
  };
}

export async function staticReply(distDir: string | undefined, urlPath: string): Promise<Reply> {
  if (distDir) {
    const filePath = fileInDist(distDir, urlPath);
    if (filePath && (await isFile(filePath))) return fileReply(filePath);
    const index = path.join(distDir, 'index.html');
    if (await isFile(index)) return fileReply(index);
  }
  return { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: 'Not found' };
}
