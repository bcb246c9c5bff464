/*
 * Checks the filter rules against the records kept on AppGlobals, which those rules read and edit
 * in place. The floating-filter tests load a default record plus a deep clone of it, edit groups
 * taken from the clone, then look at the badge count or at the options left behind. The category
 * tests set the category record directly and check the key derived from it, including the body of
 * the request that carries it. AppGlobals outlives a single test, so the three records are cleared
 * after each one.
 */
import { AppGlobals } from '../../../core/AppGlobals';
import { MakeAxiosRequest } from '../../../core/api/MakeAxiosRequest';
import { fetchAstrologerScreenData } from '../api';
import { deepClone } from '../../../core/utils/utils';
import {
  activeCategoryKey,
  editedFilterGroups,
  pressRadio,
  resetFilters,
  selectCategory,
  setAllOptions,
  toggleOption,
  updateSelectedFilterCount,
  type FilterGroup,
} from './filterRules';

// Jest lifts this call above the imports, so the factory loads its helper with require; an
// imported binding would not be ready yet.
jest.mock('../../../core/api/MakeAxiosRequest', () => require('../../../test/fakeRest').fakeRestModule());

/**
 * A function, so that each load gets fresh objects and no edit leaks into the next test. TAMIL has
 * no `selected` at all, which lets the tests tell absent from false.
 */
const defaults = (): { filters: FilterGroup[] } => ({
  filters: [
    { key: 'SORT_BY', selectType: 'SINGLE', options: [{ key: 'POP', selected: true }, { key: 'PRICE', selected: false }] },
    { key: 'SKILLS', selectType: 'MULTIPLE', options: [{ key: 'VEDIC', selected: false }, { key: 'TAROT', selected: false }], footerButtons: [] },
    { key: 'LANGUAGE', selectType: 'MULTIPLE', options: [{ key: 'HINDI', selected: true }, { key: 'TAMIL' }] },
  ],
});

function load() {
  AppGlobals.INITIAL_FLOATING_FILTERS = defaults();
  // The edits must land on a clone: with one shared object the defaults would change along with
  // them and the count would stay 0.
  AppGlobals.ASTROLOGER_FLOATING_FILTERS = deepClone(AppGlobals.INITIAL_FLOATING_FILTERS);
}
/**
 * Hands back the live group inside the edited record, not a copy, so changes to it reach
 * AppGlobals. Call it after load(), because before that there is no group to find.
 */
const group = (key: string) => editedFilterGroups().find(g => g.key === key)!;

afterEach(() => {
  AppGlobals.INITIAL_FLOATING_FILTERS = null;
  AppGlobals.ASTROLOGER_FLOATING_FILTERS = null;
  AppGlobals.INITIAL_ASTROLOGER_CATEGORY_FILTERS = null;
});

describe('badge count', () => {
  // The count is per group, not per option: clearing LANGUAGE changes HINDI from true to false and
  // TAMIL from absent to false, yet counts 1.
  test.each<[string, () => void, number]>([
    ['no edits', () => {}, 0],
    ['edits of a single-choice group alone', () => pressRadio(group('SORT_BY'), 1), 0],
    ['"Select all" on a group that started unselected', () => setAllOptions(group('SKILLS'), true), 1],
    ['one option flipped in two groups', () => (toggleOption(group('SKILLS'), 0), toggleOption(group('LANGUAGE'), 0)), 2],
    ['an option flipped twice', () => (toggleOption(group('SKILLS'), 0), toggleOption(group('SKILLS'), 0)), 0],
    // Absent and false are different values.
    ['"clear" where one option had no value', () => setAllOptions(group('LANGUAGE'), false), 1],
    ['edits, then Reset', () => (setAllOptions(group('SKILLS'), true), toggleOption(group('LANGUAGE'), 1), resetFilters()), 0],
  ])('%s counts %p', (_name, edit, count) => {
    load();
    // The table is built before any test runs, so its edits are functions, called only once the
    // filters are loaded.
    edit();
    expect(updateSelectedFilterCount()).toBe(count);
  });

  test('nothing before the filters load', () => {
    expect(updateSelectedFilterCount()).toBeUndefined();
  });
});

test('a radio press selects that option and removes the value of the others; pressing it again keeps it', () => {
  load();
  const sort = group('SORT_BY');
  pressRadio(sort, 1);
  pressRadio(sort, 1);
  expect(sort.options).toEqual([{ key: 'POP' }, { key: 'PRICE', selected: true }]);
});

test('Reset brings back absent values as absent', () => {
  load();
  const language = group('LANGUAGE');
  setAllOptions(language, true);
  resetFilters();
  // toEqual treats an undefined property as absent but would reject `selected: false`, so TAMIL
  // must not come back as false.
  expect(language.options).toEqual([{ key: 'HINDI', selected: true }, { key: 'TAMIL' }]);
});

test.each<[string, unknown, string]>([
  ['not loaded', null, 'ALL'],
  ['an empty list', { categories: [] }, 'ALL'],
  ['none marked', { categories: [{ key: 'LOVE' }, { key: 'CAREER' }] }, 'LOVE'],
  ['one marked', { categories: [{ key: 'LOVE' }, { key: 'CAREER', selected: true }] }, 'CAREER'],
])('the first load with %s sends the category %p and asks for the connect requests', async (_name, record, key) => {
  AppGlobals.INITIAL_ASTROLOGER_CATEGORY_FILTERS = record as Record<string, unknown> | null;
  expect(activeCategoryKey()).toBe(key);
  expect(await fetchAstrologerScreenData()).toEqual({});
  expect(MakeAxiosRequest).toHaveBeenLastCalledWith('POST', expect.stringMatching(/\/screens\/astrologers-screen$/), {
    filters: [],
    category: key,
    getConnectionRequests: true,
  });
});

test('a category tap marks it alone in the run record', () => {
  AppGlobals.INITIAL_ASTROLOGER_CATEGORY_FILTERS = { categories: [{ key: 'ALL', selected: true }, { key: 'LOVE' }] };
  selectCategory(1);
  expect(AppGlobals.INITIAL_ASTROLOGER_CATEGORY_FILTERS.categories).toEqual([{ key: 'ALL' }, { key: 'LOVE', selected: true }]);
  expect(activeCategoryKey()).toBe('LOVE');
});
