import { COUNTRIES, flagOf } from './countryTable';
import { searchCountries } from './countrySearch';

describe('country picker table and search', () => {
  test('rows are in the order of their English names with flag and dial code', () => {
    const names = COUNTRIES.map(c => c.name);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    expect(COUNTRIES.find(c => c.code === 'IN')).toEqual({ code: 'IN', name: 'India', dialCode: '+91', flag: '🇮🇳' });
    expect(new Set(COUNTRIES.map(c => c.code)).size).toBe(COUNTRIES.length);
    expect(COUNTRIES.every(c => /^\+\d{1,4}$/.test(c.dialCode))).toBe(true);
  });

  test.each([
    ['india', ['IO', 'IN']],
    ['COTE', ['CI']],
    ['+91', ['IN']],
    ['977', ['NP']],
    ['zzz', []],
  ])('%j finds %j', (query, codes) => {
    expect(searchCountries(COUNTRIES, query).map(c => c.code)).toEqual(codes);
  });

  test('an empty search lists every country', () => {
    expect(searchCountries(COUNTRIES, '  ')).toHaveLength(COUNTRIES.length);
    expect(flagOf('gb')).toBe('🇬🇧');
  });
});
