/*
 * Checks the endpoint table as a whole and how a custom base replaces the default. The custom base
 * is shared state, so it goes back to null after each test.
 */
import { AppGlobals } from '../AppGlobals';
import { defaultRestBase } from '../../config';
import { API_ENDPOINTS } from './API_ENDPOINTS';

afterEach(() => {
  AppGlobals.CUSTOM_BASE_PATH = null;
});

describe('API_ENDPOINTS', () => {
  test('36 endpoints over 32 distinct paths, each starting with a slash', () => {
    const base = defaultRestBase();
    // Cutting by the default base's length works because no custom base is set here.
    const paths = Object.values(API_ENDPOINTS).map(endpoint => endpoint().slice(base.length));
    expect(paths).toHaveLength(36);
    // Four fewer than the endpoints: '/user-profile' serves four names and
    // '/screens/payments-screen' two.
    expect(new Set(paths).size).toBe(32);
    expect(paths.every(p => p.startsWith('/') && !p.startsWith('//'))).toBe(true);
  });

  test('the default base is HTTPS with the /zarvokint segment', () => {
    expect(API_ENDPOINTS.GET_OTP()).toMatch(/^https:\/\/[^/]+\/zarvokint\/get-otp$/);
  });

  test('a custom base applies from the next call on, joined without adding a slash, and can be undone', () => {
    const before = API_ENDPOINTS.GET_OTP();
    AppGlobals.CUSTOM_BASE_PATH = 'http://10.0.0.2:9000/zarvokint';
    expect(API_ENDPOINTS.GET_OTP()).toBe('http://10.0.0.2:9000/zarvokint/get-otp');
    AppGlobals.CUSTOM_BASE_PATH = 'http://10.0.0.2:9000/x/';
    // The base's closing slash is kept, hence the double slash.
    expect(API_ENDPOINTS.VERIFY_OTP()).toBe('http://10.0.0.2:9000/x//verify-otp');
    AppGlobals.CUSTOM_BASE_PATH = null;
    expect(API_ENDPOINTS.GET_OTP()).toBe(before);
  });
});
