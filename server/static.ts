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
  const stream = fs.createReadStream(file);
  // Headers wait for the file to open, so a failed open can still answer 500;
  // a read failing later cuts the answer short. Neither ends the process.
  stream.once('open', () => {
    res.writeHead(200, { 'content-type': type, 'cache-control': 'no-cache' });
    stream.pipe(res);
  });
  stream.once('error', () => {
    if (!res.headersSent) {
      res.writeHead(500, { 'content-type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ error: 'The file could not be read' }));
    } else {
      res.destroy();
    }
  });
  res.once('close', () => stream.destroy());
  return true;
}
