// A small multipart/form-data reader that keeps every part, in order, with
// its own headers: a send names "file" twice (the file, then a text field).

export interface FormPart {
  name: string;
  /** Present on file parts. */
  filename?: string;
  contentType?: string;
  /**
   * A view into the request body, not a copy: the body must not be changed while its parts are in
   * use.
   */
  data: Buffer;
}

export class MultipartError extends Error {}

const MAX_PARTS = 64;
const MAX_HEADER_BYTES = 4096;
const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

export function boundaryOf(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\/form-data\s*;/i.test(contentType)) {
    return null;
  }
  const match = /;\s*boundary=(?:"([^"]{1,200})"|([^;\s]{1,200}))/i.exec(contentType);
  // The first group holds a quoted boundary and the second a bare one.
  return match ? (match[1] ?? match[2]) : null;
}

/**
 * The semicolon in the pattern keeps a search for name from matching inside filename. An empty
 * quoted value gives an empty string; undefined means the parameter is absent.
 */
function dispositionParam(header: string, param: string): string | undefined {
  // Quoted values may hold ";" so read them whole; browsers escape quotes as %22.
  const match = new RegExp(`;\\s*${param}="([^"]*)"`, 'i').exec(header) ?? new RegExp(`;\\s*${param}=([^;\\s]*)`, 'i').exec(header);
  return match ? match[1] : undefined;
}

/**
 * Names are put in lower case for the lookups below. Lines without a name before the colon are
 * skipped, and a repeated header keeps its last value.
 */
function readHeaders(block: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of block.split('\r\n')) {
    const at = line.indexOf(':');
    if (at > 0) {
      headers[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
    }
  }
  return headers;
}

/** Every part of the body in order; throws MultipartError on a body that is not a well-formed form. */
export function parseMultipart(body: Buffer, contentType: string | undefined): FormPart[] {
  const boundary = boundaryOf(contentType);
  if (!boundary) {
    throw new MultipartError('Send the message as a multipart form');
  }
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) {
    throw new MultipartError('The form has no parts');
  }
  // Each pass starts with at on a delimiter. Two hyphens after it end the form; a line break
  // starts another part.
  for (;;) {
    at += delimiter.length;
    if (body.subarray(at, at + 2).toString() === '--') {
      return parts;
    }
    if (!body.subarray(at, at + 2).equals(CRLF)) {
      throw new MultipartError('The form is malformed');
    }
    at += 2;
    const headerEnd = body.indexOf(HEADER_END, at);
    if (headerEnd < 0 || headerEnd - at > MAX_HEADER_BYTES) {
      throw new MultipartError('A part of the form has no readable headers');
    }
    const headers = readHeaders(body.subarray(at, headerEnd).toString('utf8'));
    const dataStart = headerEnd + HEADER_END.length;
    // The line break before a delimiter belongs to the delimiter, so it is searched for too and
    // stays out of the data. An empty part gives next equal to dataStart.
    const next = body.indexOf(Buffer.concat([CRLF, delimiter]), dataStart);
    if (next < 0) {
      throw new MultipartError('The form ends in the middle of a part');
    }
    const disposition = headers['content-disposition'] ?? '';
    const name = dispositionParam(disposition, 'name');
    if (!/^form-data/i.test(disposition) || name === undefined) {
      throw new MultipartError('A part of the form has no name');
    }
    const filename = dispositionParam(disposition, 'filename');
    parts.push({
      name,
      ...(filename !== undefined ? { filename } : {}),
      ...(headers['content-type'] ? { contentType: headers['content-type'] } : {}),
      data: body.subarray(dataStart, next),
    });
    // Tested after the push, so 64 parts pass and the 65th throws.
    if (parts.length > MAX_PARTS) {
      throw new MultipartError('The form has too many parts');
    }
    // Steps over the line break alone, which puts at back on the delimiter.
    at = next + CRLF.length;
  }
}
