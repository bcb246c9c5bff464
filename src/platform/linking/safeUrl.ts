// Addresses come from server data; only these kinds are handed to the system,
// so a "javascript:" or "file:" address never runs or opens anything.
const OPENABLE = /^(https?:|mailto:|tel:)/i;

export function assertOpenableUrl(url: unknown): string {
  if (typeof url !== 'string' || !OPENABLE.test(url.trim())) {
    throw new Error('Refusing to open an address of this kind');
  }
  return url.trim();
}
