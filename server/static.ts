import fs from 'node:fs';
import path from 'node:path';
import type { ServerResponse } from 'node:http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Serves a file under `root`; the app's page for anything else. False when there is no build. */
export function serveStatic(root: string | null, urlPath: string, res: ServerResponse): boolean {
  if (!root) {
    return false;
  }
  const resolvedRoot = path.resolve(root);
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return false;
  }
  let file = path.resolve(resolvedRoot, '.' + path.posix.normalize('/' + decoded));
  if (!file.startsWith(resolvedRoot + path.sep) && file !== resolvedRoot) {
    return false;
  }
  if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
    file = path.join(resolvedRoot, 'index.html');
    if (!fs.existsSync(file)) {
      return false;
    }
  }
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  res.writeHead(200, { 'content-type': type, 'cache-control': 'no-cache' });
  fs.createReadStream(file).pipe(res);
  return true;
}
