export type BasePathCheck = { ok: true; value: string } | { ok: false; error: string };

/**
 * Every later request, the login token with it, goes to this address, so only
 * an absolute http(s) address is taken (blanks around it are dropped).
 */
export function checkCustomBasePath(text: string): BasePathCheck {
  if (text.length === 0) return { ok: false, error: 'Empty text input' };
  const value = text.trim();
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return { ok: false, error: 'Enter a full http:// or https:// address' };
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !url.hostname || !/^https?:\/\//i.test(value)) {
    return { ok: false, error: 'Enter a full http:// or https:// address' };
  }
  if (url.username || url.password) {
    return { ok: false, error: 'The address must not carry a user name or password' };
  }
  return { ok: true, value };
}
