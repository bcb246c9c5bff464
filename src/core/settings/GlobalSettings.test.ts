/*
 * Checks how one refresh of the global settings changes the fields of AppGlobals, and what a row
 * of refreshes leaves behind. Each test queues answers on the mocked request, awaits the refreshes
 * and compares the fields with the expected state. AppGlobals, the event emitter and the answered
 * flag inside GlobalSettings are shared by the tests, so the globals are cleared before each one,
 * and the test of the flag starts with a failure to set it itself.
 */
import { AppGlobals, onLogout } from '../AppGlobals';
import { MakeAxiosRequest } from '../api/MakeAxiosRequest';
import { API_ENDPOINTS } from '../api/API_ENDPOINTS';
import { EZarvoEvents, ZarvoEventEmitter } from '../events/ZarvoEventEmitter';
import { GetGlobalSettings, RefreshGlobalSettings, globalSettingsMissing, type GlobalSettingsPayload } from './GlobalSettings';

// Jest lifts this call above the imports, so the factory has to load its helper with require
// instead of using an imported name.
jest.mock('../api/MakeAxiosRequest', () => require('../../test/fakeRest').fakeRestModule());
const request = MakeAxiosRequest as jest.MockedFunction<typeof MakeAxiosRequest>;

// One answer per refresh: a payload, an answer without payload, or a failed request.
type Answer = GlobalSettingsPayload | 'no payload' | 'failed';

/**
 * Builds what MakeAxiosRequest resolves to. A failure has a null response, while 'no payload' is a
 * 200 answer with an empty data object; the refresh treats both as not fetched.
 */
function answer(a: Answer) {
  if (a === 'failed') {
    return { response: null, errorHandled: true };
  }
  const data = a === 'no payload' ? {} : { payload: a };
  return { response: { status: 200, data } as any, errorHandled: false };
}

/**
 * The fixtures come in pairs with different contents, so a comparison shows which of two answers a
 * field was filled from.
 */
const filtersA = { filters: [{ key: 'SKILLS', options: [{ key: 'VEDIC', selected: true }] }] };
const filtersB = { filters: [{ key: 'LANGUAGE', options: [] }] };
const broker1 = { mqtt: { url: 'ws://one' } };
const broker2 = { mqtt: { url: 'ws://two' } };
const rel1 = { relation: [{ key: 'SELF', displayString: 'Self' }] };
const rel2 = { relation: [{ key: 'FRIEND', displayString: 'Friend' }] };
const cats1 = { categories: [{ key: 'ALL', selected: true }] };
const cats2 = { categories: [{ key: 'LOVE' }] };
const reasons1 = { caption: 'Why?', reportReason: [{ key: 'RUDE' }] };
const reasons2 = { caption: 'Why now?', reportReason: [] };

const full: GlobalSettingsPayload = {
  settings: broker1,
  INITIAL_FILTERS: filtersA,
  INITIAL_CATEGORIES: cats1,
  USER_RELATIONS: rel1,
  REPORT_REASONS: reasons1,
  BottomTabLabels: ['Home', 'Live'],
};
const other: GlobalSettingsPayload = {
  settings: broker2,
  INITIAL_FILTERS: filtersB,
  INITIAL_CATEGORIES: cats2,
  USER_RELATIONS: rel2,
  REPORT_REASONS: reasons2,
  BottomTabLabels: ['Home'],
};

/**
 * Gathers the fields that a refresh may write. The values are references, not copies, so compare a
 * snapshot before anything else changes AppGlobals.
 */
function snapshot() {
  return {
    settings: AppGlobals.APP_GLOBAL_SETTINGS,
    initialFilters: AppGlobals.INITIAL_FLOATING_FILTERS,
    workingFilters: AppGlobals.ASTROLOGER_FLOATING_FILTERS,
    categories: AppGlobals.INITIAL_ASTROLOGER_CATEGORY_FILTERS,
    relations: AppGlobals.USER_RELATIONS,
    reasons: AppGlobals.REPORT_REASONS_OBJ,
    tabs: AppGlobals.BOTTOM_TAB_LABELS,
  };
}

/**
 * Relations hold the inner array, because the refresh unwraps USER_RELATIONS.relation; the other
 * fields take their part of the payload as it came.
 */
const afterFull = {
  settings: broker1,
  initialFilters: filtersA,
  workingFilters: filtersA,
  categories: cats1,
  relations: rel1.relation,
  reasons: reasons1,
  tabs: ['Home', 'Live'],
};

beforeEach(() => {
  // Filters, categories, relations and reasons are filled only while null, so values left by an
  // earlier test would block the answers of the next one.
  onLogout();
  // A reset, unlike a clear, also drops queued answers that a test did not use up.
  request.mockReset();
});

describe('RefreshGlobalSettings over a sequence of answers', () => {
  test.each<[string, Answer[], ReturnType<typeof snapshot>]>([
    ['a first full payload fills everything', [full], afterFull],
    [
      'a second payload changes only the settings and the tabs',
      [full, other],
      { ...afterFull, settings: broker2, tabs: ['Home'] },
    ],
    [
      'a forced second payload replaces both filter fields',
      [full, { ...other, forceUpdateInitialFilters: true }],
      { ...afterFull, settings: broker2, initialFilters: filtersB, workingFilters: filtersB, tabs: ['Home'] },
    ],
    [
      'missing filters stay null and the next refresh tries again',
      [{ ...full, INITIAL_FILTERS: undefined }, { INITIAL_FILTERS: filtersB, BottomTabLabels: ['Home', 'Live'] }],
      { ...afterFull, initialFilters: filtersB, workingFilters: filtersB },
    ],
    [
      'a payload without settings or labels keeps the broker and empties the tabs',
      [full, { INITIAL_FILTERS: filtersB }],
      { ...afterFull, tabs: [] },
    ],
    ['a failed request keeps everything, the tabs included', [full, 'failed'], afterFull],
    ['an answer without payload counts as failed', [full, 'no payload'], afterFull],
    [
      'a failure before any success leaves the fields empty',
      ['failed'],
      { settings: null, initialFilters: null, workingFilters: null, categories: null, relations: null, reasons: null, tabs: [] },
    ],
  ])('%s', async (_name, answers, expected) => {
    // Each refresh is awaited before the next answer is queued, so the answers apply in order.
    // With [full, other] the second run finds filtersA, cats1, rel1 and reasons1 already set and
    // keeps them, while the broker becomes broker2 and the tabs ['Home'].
    for (const a of answers) {
      request.mockResolvedValueOnce(answer(a));
      await RefreshGlobalSettings();
    }
    expect(snapshot()).toEqual(expected);
  });

  test('after a logout the next refresh stores the new relations, categories and reasons', async () => {
    // Both answers are queued up front and used in order, one per refresh. The logout between them
    // sets the fields back to null, which is what lets cats2, rel2 and reasons2 in.
    request.mockResolvedValueOnce(answer(full)).mockResolvedValueOnce(answer(other));
    await RefreshGlobalSettings();
    onLogout();
    await RefreshGlobalSettings();
    expect(snapshot()).toEqual({
      settings: broker2,
      initialFilters: filtersB,
      workingFilters: filtersB,
      categories: cats2,
      relations: rel2.relation,
      reasons: reasons2,
      tabs: ['Home'],
    });
  });

  test('the settings count as missing until answered, and again after a failure', async () => {
    const seen: boolean[] = [];
    // The flag lives in the module and may still be set by an earlier test; the leading failure
    // makes the first result true whatever ran before.
    for (const a of ['failed', full, 'no payload', other] as Answer[]) {
      request.mockResolvedValueOnce(answer(a));
      await RefreshGlobalSettings();
      seen.push(globalSettingsMissing());
    }
    expect(seen).toEqual([true, false, true, false]);
  });

  test('an answer that comes after the run stopped being current changes nothing and announces nothing', async () => {
    request.mockResolvedValueOnce(answer(full));
    const announced = jest.fn();
    const sub = ZarvoEventEmitter.on(EZarvoEvents.APP_GLOBALS_INITIALIZED, announced);
    // The callback is asked after the answer has arrived, so the request is still made; the
    // refresh then returns before it touches a field or emits.
    await RefreshGlobalSettings(() => false);
    // Unsubscribed before the checks, so a failing expectation cannot leave the listener on the
    // shared emitter.
    sub.remove();
    expect(snapshot()).toEqual({ settings: null, initialFilters: null, workingFilters: null, categories: null, relations: null, reasons: null, tabs: [] });
    expect(announced).not.toHaveBeenCalled();
  });

  test('the working copy of the filters shares no object with the defaults', async () => {
    // The payload object itself becomes INITIAL_FLOATING_FILTERS, so a copy goes in to keep later
    // changes away from the filtersA that other tests use.
    request.mockResolvedValueOnce(answer({ INITIAL_FILTERS: deepCopy(filtersA) }));
    await RefreshGlobalSettings();
    // If both fields held the same object, this write would also turn the default to false and the
    // next line would fail.
    AppGlobals.ASTROLOGER_FLOATING_FILTERS!.filters[0].options[0].selected = false;
    expect(AppGlobals.INITIAL_FLOATING_FILTERS!.filters[0].options[0].selected).toBe(true);
  });

  test.each<[string, Answer]>([
    ['success', full],
    ['failure', 'failed'],
  ])('APP_GLOBALS_INITIALIZED is emitted after the fields are set, on %s', async (_name, a) => {
    request.mockResolvedValueOnce(answer(a));
    const seen: unknown[] = [];
    // The listener reads the tabs at the moment of the event, so an event sent before the fields
    // were set would record [] on success. The single entry expected below also shows that it
    // fires once per refresh.
    const sub = ZarvoEventEmitter.on(EZarvoEvents.APP_GLOBALS_INITIALIZED, () => seen.push(AppGlobals.BOTTOM_TAB_LABELS));
    await RefreshGlobalSettings();
    sub.remove();
    expect(seen).toEqual([a === 'failed' ? [] : ['Home', 'Live']]);
  });
});

test('GetGlobalSettings posts an empty record and gives the response or null', async () => {
  request.mockResolvedValueOnce(answer(full)).mockResolvedValueOnce(answer('failed'));
  // The function hands back the whole response, with the payload still inside data; unwrapping it
  // is left to the refresh.
  expect((await GetGlobalSettings())?.data).toEqual({ payload: full });
  expect(await GetGlobalSettings()).toBeNull();
  expect(request).toHaveBeenCalledWith('POST', API_ENDPOINTS.GET_GLOBAL_SETTINGS(), {});
});

/**
 * A round trip through JSON is enough for these plain fixtures; it would lose undefined values and
 * functions.
 */
function deepCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value));
}
