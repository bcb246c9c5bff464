import { assertOpenableUrl } from './safeUrl';

describe('addresses handed to the system', () => {
  test.each(['https://www.zarvokint.com/terms', 'http://example.com', 'mailto:support@zarvokint.com', 'tel:+911234', ' https://x.io '])(
    '%s opens',
    url => expect(assertOpenableUrl(url)).toBe(url.trim()),
  );
  test.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x', '', null, 42])('%s is refused', url =>
    expect(() => assertOpenableUrl(url)).toThrow('Refusing'),
  );
});
