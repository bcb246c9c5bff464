// Addresses come from server data; only these kinds are handed to the system,
// so a "javascript:" or "file:" address never runs or opens anything.
const OPENABLE = /^(https?:|mailto:|tel:)/i;

export function assertOpenableUrl(url: unknown): string {
  if (typeof url !== 'string' || !OPENABLE.test(url.trim())) {
    throw new Error('Refusing to open an address of this kind');
  }
  return url.trim();
}

/** True for an absolute http(s) address: the only kind a web page is loaded from. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') {
    return false;
  }
  try {
    const { protocol } = new URL(url.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
