/*
 * Pins down which typed addresses checkCustomBasePath takes, the value it returns and the exact
 * error text for the rest.
 */
import { checkCustomBasePath } from './customBasePath';

describe('custom base address', () => {
  // Only the outer blanks go: the capitals of the third row survive because the typed text is
  // returned, not the parsed URL.
  test.each([
    ['https://staging.zarvokint.com/zarvokint', 'https://staging.zarvokint.com/zarvokint'],
    ['  http://127.0.0.1:8090/zarvokint  ', 'http://127.0.0.1:8090/zarvokint'],
    ['HTTPS://X.IO/', 'HTTPS://X.IO/'],
  ])('%j is taken as %j', (text, value) => expect(checkCustomBasePath(text)).toEqual({ ok: true, value }));

  // Three blanks are not empty text, so they fail later, at parsing. 'http:/broken' is accepted by
  // a standard URL parser and is stopped by the double-slash test.
  test.each([
    ['', 'Empty text input'],
    ['   ', 'Enter a full http:// or https:// address'],
    ['staging.zarvokint.com', 'Enter a full http:// or https:// address'],
    ['/zarvokint', 'Enter a full http:// or https:// address'],
    ['ftp://files.example.com', 'Enter a full http:// or https:// address'],
    ['javascript:alert(1)', 'Enter a full http:// or https:// address'],
    ['http:/broken', 'Enter a full http:// or https:// address'],
    ['https://user:pw@evil.example', 'The address must not carry a user name or password'],
  ])('%j is refused', (text, error) => expect(checkCustomBasePath(text)).toEqual({ ok: false, error }));
});
