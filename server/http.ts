import type { IncomingMessage, ServerResponse } from 'node:http';

export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  url: URL;
  /** Path below the REST prefix or the control prefix. */
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** Raw request body. */
  rawBody: Buffer;
  /** Parsed JSON body, or undefined when the body is not JSON. */
  body: unknown;
}

export type Handler = (ctx: RequestContext) => unknown | Promise<unknown>;

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly payload?: Record<string, unknown>,
  ) {
    super(message);
  }
}

export function sendJson(res: ServerResponse, status: number, payload: unknown): void {
  if (res.headersSent) {
    return;
  }
  const body = JSON.stringify(payload ?? null);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(body) });
  res.end(body);
}

export async function readBody(req: IncomingMessage, limit = 20 * 1024 * 1024): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > limit) {
      throw new HttpError(413, 'Request body too large');
    }
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

/** The media type of a Content-Type header, without parameters, in lower case. */
export function mediaType(contentType: string | undefined): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

export function parseJsonBody(raw: Buffer, contentType: string | undefined): unknown {
  // Only the exact media type: "text/plain; charset=application/json" is a
  // form any web page may post cross-site without asking.
  if (raw.length === 0 || mediaType(contentType) !== 'application/json') {
    return undefined;
  }
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    throw new HttpError(400, 'Body is not valid JSON');
  }
}

/** Answers the stored file that the rest of the path below `prefix` names: one route for every file. */
export function storedFileHandler(prefix: string, lookup: (name: string) => { bytes: Buffer; type: string } | null | undefined, missing: string): Handler {
  return ({ path, res }) => {
    const file = lookup(path.slice(prefix.length));
    if (!file) {
      throw new HttpError(404, missing);
    }
    res.writeHead(200, { 'content-type': file.type, 'content-length': file.bytes.length, 'cache-control': 'private, max-age=3600' });
    res.end(file.bytes);
  };
}
