/*
 * Checks which shared fields a logout resets and which it leaves alone, then what a freshly loaded
 * module holds. The two tables drive both the set-up and the checks: each listed field is given a
 * value, onLogout runs once, and one test per field reads the result.
 */
import { AppGlobals, onLogout } from './AppGlobals';

describe('onLogout', () => {
  const cleared: Array<[keyof typeof AppGlobals, unknown]> = [
    ['INITIAL_FLOATING_FILTERS', null],
    ['ASTROLOGER_FLOATING_FILTERS', null],
    ['INITIAL_ASTROLOGER_CATEGORY_FILTERS', null],
    ['TOKEN', null],
    ['SUPER_USER_LOGGED_IN', false],
    ['APP_GLOBAL_SETTINGS', null],
    ['USER_ID', null],
    ['PAYMENT_STATUS', null],
    ['USER_RELATIONS', null],
    ['REPORT_REASONS_OBJ', null],
    ['BOTTOM_TAB_LABELS', []],
  ];
  const kept: Array<[keyof typeof AppGlobals, unknown]> = [
    ['MQTT_CONNECTED', true],
    ['INITIAL_NOTIFICATION_HANDLED', true],
    ['CURRENT_THEME', 'DARK'],
    ['CUSTOM_BASE_PATH', 'https://dev.example.test/zarvokint'],
    ['VERSION_NUMBER', '9.9.9'],
    ['JS_PACK_VERSION', 42],
    ['IS_BOTTOM_SHEET_VISIBLE', true],
    ['ACTIVE_CONNECTION_REQUEST', { connectionId: 'c1', astrologerId: 'a1' }],
  ];

  beforeAll(() => {
    const g = AppGlobals as unknown as Record<string, unknown>;
    for (const [field] of cleared) {
      // The value set has to differ from the expected one, or a missing reset would go unnoticed:
      // true against false, ['Home'] against [], an object against null.
      g[field] = field === 'SUPER_USER_LOGGED_IN' ? true : field === 'BOTTOM_TAB_LABELS' ? ['Home'] : { set: true };
    }
    for (const [field, value] of kept) {
      g[field] = value;
    }
    onLogout();
  });

  test.each(cleared)('resets %s', (field, expected) => {
    expect((AppGlobals as unknown as Record<string, unknown>)[field]).toEqual(expected);
  });

  test.each(kept)('keeps %s', (field, value) => {
    expect((AppGlobals as unknown as Record<string, unknown>)[field]).toEqual(value);
  });
});

test('JS_PACK_VERSION is a number', () => {
  // Loads a second copy of the module, because the tests above have changed the shared one, for
  // example CURRENT_THEME to 'DARK'.
  jest.isolateModules(() => {
    const fresh = require('./AppGlobals').AppGlobals;
    expect(typeof fresh.JS_PACK_VERSION).toBe('number');
    expect(fresh.BOTTOM_TAB_LABELS).toEqual([]);
    expect(fresh.CURRENT_THEME).toBe('LIGHT');
  });
});
