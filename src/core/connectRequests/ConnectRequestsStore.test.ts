/*
 * Checks ConnectRequestsStore and recentRequestsOf without a network or real time. Tests that need
 * a store get it from setup, which fills the AppGlobals the store reads and hands it a mock fetch
 * and a mock change callback. Batches go in through add or a poll answer, and the results are read
 * back through the list, the open requests, their count and the callback's argument. Fake timers
 * drive the polling interval, while deferred promises hold an answer back so that ticks,
 * refreshes, clearAll or dispose can happen before it arrives. AppGlobals is shared module state,
 * so it is reset after every test.
 */
import type { AxiosResponse } from 'axios';
import { AppGlobals } from '../AppGlobals';
import { ConnectRequestsStore, recentRequestsOf, type ConnectRequestRecord } from './ConnectRequestsStore';

// Jest hoists this call above the imports, so the factory cannot use imported names and has to
// require the fake itself.
jest.mock('../api/MakeAxiosRequest', () => require('../../test/fakeRest').fakeRestModule());

/**
 * In milliseconds, and not below MIN_POLLING_INTERVAL_MS (1000); with a smaller value startPolling
 * would create no timer and the polling tests would see no fetch.
 */
const PERIOD = 5000;

/**
 * `success` is typed unknown so that a test can pass the text 'true', which recentRequestsOf must
 * refuse because it compares with === true.
 */
function answer(lists: Record<string, unknown>, success: unknown = true) {
  return { data: { success, payload: { allConnectionRequests: lists } } } as AxiosResponse;
}

/**
 * Lets a test decide when a poll is answered. A promise runs its executor synchronously, so
 * `resolve` is already assigned when the object is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(r => (resolve = r));
  return { promise, resolve };
}

/**
 * The user id must be set, or startPolling and refresh return before fetching. The config is read
 * when startPolling runs, not when the store is built.
 */
function setup(config: unknown = { shouldStartPolling: true, pollingIntervalMs: PERIOD }) {
  AppGlobals.USER_ID = 101;
  AppGlobals.APP_GLOBAL_SETTINGS = { connectRequestsProviderConfig: config };
  const changes = jest.fn();
  const fetchRecent = jest.fn<Promise<AxiosResponse | null>, []>(async () => answer({}));
  const store = new ConnectRequestsStore(changes, fetchRecent);
  return { store, changes, fetchRecent };
}

/**
 * Shows key, state and order in one comparable string; a record without a state reads as
 * "o:undefined".
 */
const ids = (list: ConnectRequestRecord[]) => list.map(r => `${r.connectionId}:${r.state}`);

beforeEach(() => {
  // Has to come before any startPolling, so that its setInterval is the fake one that the tests
  // advance.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  AppGlobals.USER_ID = null;
  AppGlobals.APP_GLOBAL_SETTINGS = null;
});

describe('the list', () => {
  test('add merges by connectionId (state only), keeps first-arrival order and hands out a fresh copy after each change', () => {
    const { store, changes } = setup();
    store.add([{ connectionId: 'a', state: 'INITIATED', astrologerName: 'A' }, { connectionId: 'b', state: 'PROGRESS' }]);
    const first = store.getAll();
    store.add([{ connectionId: 'c', state: 'INITIATED' }, { connectionId: 'a', state: 'PROGRESS', astrologerName: 'changed' }]);
    expect(ids(store.getAll())).toEqual(['a:PROGRESS', 'b:PROGRESS', 'c:INITIATED']);
    // Only `state` is merged into a known record, so the name from the first arrival stays.
    expect(store.getAll()[0].astrologerName).toBe('A');
    // The callback runs once per add, not once per record: two batches of two records make two
    // calls.
    expect(changes).toHaveBeenCalledTimes(2);
    expect(store.getAll()).not.toBe(first);
    // getAll copies the array but not the records. The older copy therefore lacks c, yet shows a's
    // new state, because a was merged in place.
    expect(ids(first)).toEqual(['a:PROGRESS', 'b:PROGRESS']);
    // Reads without a change in between share one copy.
    expect(store.getAll()).toBe(store.getAll());
  });

  test('counts only INITIATED and PROGRESS', () => {
    const { store } = setup();
    expect(store.getActiveWaitingConnectRequestCount()).toBe(0);
    store.add(
      ['INITIATED', 'PROGRESS', 'EXPIRED', 'USER_CANCELLED', 'ASTROLOGER_ENDED', 'LOW_BALANCE_ENDED', null].map((state, i) => ({
        connectionId: `c${i}`,
        state,
      })),
    );
    expect(store.getActiveWaitingConnectRequestCount()).toBe(2);
  });

  test('the kept open count follows every change of state, also within one batch', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { store } = setup();
    const scanned = () => store.getAll().filter(r => r.state === 'INITIATED' || r.state === 'PROGRESS').length;
    // Counts by batch: a opens (1); b opens as well (2); a closes and reopens while c opens and
    // closes (still 2); a's null state closes it, while b, sent without a state, stays open (1).
    const batches: ConnectRequestRecord[][] = [
      [{ connectionId: 'a', state: 'INITIATED' }, { connectionId: 'b', state: 'EXPIRED' }],
      [{ connectionId: 'a', state: 'PROGRESS' }, { connectionId: 'b', state: 'INITIATED' }],
      [{ connectionId: 'a', state: 'USER_ENDED' }, { connectionId: 'a', state: 'PROGRESS' }, { connectionId: 'c', state: 'PROGRESS' }, { connectionId: 'c', state: 'EXPIRED' }],
      [{ connectionId: 'b' }, { connectionId: 'a', state: null }, { notAKey: 1 } as never, null as never],
    ];
    const counts = batches.map(batch => {
      store.add(batch);
      // Compares the count kept during merging with a full scan of the list, so a missed or
      // doubled update shows after the batch that caused it.
      expect(store.getActiveWaitingConnectRequestCount()).toBe(scanned());
      return scanned();
    });
    expect(counts).toEqual([1, 2, 2, 1]);
  });

  test('the open requests kept aside match a scan of the list, in its order, and stay one array while only past ones change', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { store, changes } = setup();
    const scanned = () => ids(store.getAll().filter(r => r.state === 'INITIATED' || r.state === 'PROGRESS'));
    // Each step: a batch, whether the open requests (or one's state) changed,
    // and whether the store says their readers must look (those or the size changed).
    const steps: Array<[ConnectRequestRecord[], boolean, boolean]> = [
      [[{ connectionId: 'a', state: 'EXPIRED' }, { connectionId: 'b', state: 'INITIATED' }, { connectionId: 'c', state: 'USER_ENDED' }], true, true],
      [[{ connectionId: 'c', state: 'EXPIRED' }, { connectionId: 'd', state: 'ASTROLOGER_ENDED' }], false, true],
      // An earlier request opening again takes its place in the list, ahead of later ones.
      [[{ connectionId: 'e', state: 'PROGRESS' }, { connectionId: 'a', state: 'INITIATED' }], true, true],
      [[{ connectionId: 'b', state: 'PROGRESS' }], true, true],
      [[{ connectionId: 'b' }, { connectionId: 'd', state: 'EXPIRED' }, { notAKey: 1 } as never], false, false],
      [[{ connectionId: 'e', state: 'USER_ENDED' }, { connectionId: 'b', state: null }], true, true],
    ];
    const seen = steps.map(([batch, openChanged, told]) => {
      // Taken before the batch because array identity is what is tested: getOpen is a
      // useSyncExternalStore snapshot in the provider, so a new array without a change would
      // redraw its readers for nothing.
      const before = store.getOpen();
      store.add(batch);
      // The second step tells the readers although the open array stays the same: d is new and
      // past, so only the size grew.
      expect(changes).toHaveBeenLastCalledWith(told);
      expect(store.getOpen() !== before).toBe(openChanged);
      expect(ids(store.getOpen())).toEqual(scanned());
      expect(store.getActiveWaitingConnectRequestCount()).toBe(store.getOpen().length);
      return ids(store.getOpen()).join(' ');
    });
    // In the third step a reopens after e has arrived, but keeps place 0 from its first arrival,
    // so it sorts ahead of b (place 1) and e (place 4).
    expect(seen).toEqual(['b:INITIATED', 'b:INITIATED', 'a:INITIATED b:INITIATED e:PROGRESS', 'a:INITIATED b:PROGRESS e:PROGRESS', 'a:INITIATED b:PROGRESS e:PROGRESS', 'a:INITIATED']);
    store.clearAll();
    expect(store.getOpen()).toEqual([]);
    expect(store.size()).toBe(0);
    store.add([{ connectionId: 'a', state: 'PROGRESS' }]);
    expect(ids(store.getOpen())).toEqual(['a:PROGRESS']);
  });

  test('clearAll then add publishes only the new records', () => {
    const { store } = setup();
    store.add([{ connectionId: 'old', state: 'INITIATED' }]);
    store.clearAll();
    expect(store.getAll()).toEqual([]);
    expect(store.getActiveWaitingConnectRequestCount()).toBe(0);
    store.add([{ connectionId: 'new', state: 'INITIATED' }]);
    expect(ids(store.getAll())).toEqual(['new:INITIATED']);
  });

  test('something other than a list is ignored', () => {
    const { store, changes } = setup();
    // A value that is not an array returns before the callback; an empty array would still reach
    // it, with false.
    store.add(null as never);
    store.add({ connectionId: 'x' } as never);
    expect(changes).not.toHaveBeenCalled();
  });
});

describe('a poll answer', () => {
  test.each([
    ['merges active, waiting, then others', answer({ others: [{ connectionId: 'o' }], activeConnectionRequests: [{ connectionId: 'a' }], waitingConnectionRequests: [{ connectionId: 'w' }] }), ['a', 'w', 'o']],
    ['treats missing or non-list lists as empty', answer({ activeConnectionRequests: 'x', others: [{ connectionId: 'o' }] }), ['o']],
    ['merges nothing unless success is true', answer({ others: [{ connectionId: 'o' }] }, 'true'), null],
    ['merges nothing from an empty body', { data: null } as AxiosResponse, null],
  ])('%s', (_name, response, expected) => {
    // Null and an empty list mean different things here: null makes refresh skip add altogether,
    // while an empty list is still passed to it.
    const records = recentRequestsOf(response.data);
    expect(records ? records.map(r => r.connectionId) : null).toEqual(expected);
  });

  // The active list is merged before the others, so for x PROGRESS goes in first and USER_ENDED
  // then overwrites it.
  test('a poll answer with a repeated connectionId keeps one record, the later state winning', async () => {
    const { store, fetchRecent } = setup();
    fetchRecent.mockResolvedValueOnce(
      answer({ activeConnectionRequests: [{ connectionId: 'x', state: 'PROGRESS' }], others: [{ connectionId: 'x', state: 'USER_ENDED' }] }),
    );
    await store.refresh();
    expect(ids(store.getAll())).toEqual(['x:USER_ENDED']);
  });

  test('a failed request or a thrown error adds nothing and polling goes on', async () => {
    const { store, fetchRecent } = setup();
    fetchRecent.mockResolvedValueOnce(null).mockRejectedValueOnce(new Error('boom'));
    store.startPolling();
    // The async form lets promise callbacks run between ticks. Without that the first poll would
    // still be in flight at 10000 and 15000 ms, and those ticks would share it instead of fetching
    // again.
    await jest.advanceTimersByTimeAsync(PERIOD * 3);
    expect(fetchRecent).toHaveBeenCalledTimes(3);
    expect(store.getAll()).toEqual([]);
  });
});

describe('polling', () => {
  test('first poll one period after the start; starting twice makes one timer', async () => {
    const { store, fetchRecent } = setup();
    store.startPolling();
    store.startPolling();
    await jest.advanceTimersByTimeAsync(PERIOD - 1);
    expect(fetchRecent).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(fetchRecent).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(PERIOD);
    expect(fetchRecent).toHaveBeenCalledTimes(2);
  });

  test('stop then start resumes', async () => {
    const { store, fetchRecent } = setup();
    store.startPolling();
    // Stopping also sets the timer back to null, which the later start depends on: startPolling
    // does nothing while a timer is held.
    store.stopPolling();
    await jest.advanceTimersByTimeAsync(PERIOD * 2);
    expect(fetchRecent).not.toHaveBeenCalled();
    store.startPolling();
    await jest.advanceTimersByTimeAsync(PERIOD);
    expect(fetchRecent).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['polling switched off', { shouldStartPolling: false, pollingIntervalMs: PERIOD }],
    ['no config', null],
    ['a missing period', { shouldStartPolling: true }],
    ['a period of 0', { shouldStartPolling: true, pollingIntervalMs: 0 }],
    ['a period under 1000 ms', { shouldStartPolling: true, pollingIntervalMs: 999 }],
    ['a negative period', { shouldStartPolling: true, pollingIntervalMs: -5 }],
    ['a period given as text', { shouldStartPolling: true, pollingIntervalMs: '5000' }],
    ['an endless period', { shouldStartPolling: true, pollingIntervalMs: Infinity }],
  ])('%s starts nothing', async (_name, config) => {
    const { store, fetchRecent } = setup(config);
    store.startPolling();
    // Long enough to expose a timer that should not exist: a 999 ms period would have ticked 60
    // times by then.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(fetchRecent).not.toHaveBeenCalled();
  });

  test('without a signed-in user nothing starts and a poll sends nothing', async () => {
    const { store, fetchRecent } = setup();
    // Must follow setup, which signs a user in. startPolling and refresh each check the id
    // themselves, so both are called.
    AppGlobals.USER_ID = null;
    store.startPolling();
    await store.refresh();
    await jest.advanceTimersByTimeAsync(PERIOD * 2);
    expect(fetchRecent).not.toHaveBeenCalled();
  });

  test('never two polls in flight: ticks and refreshes during a slow answer share it', async () => {
    const { store, fetchRecent } = setup();
    const slow = deferred<AxiosResponse | null>();
    fetchRecent.mockReturnValueOnce(slow.promise);
    store.startPolling();
    // The tick at 5000 ms sends the poll; those at 10000 and 15000 ms find it in flight and get
    // the same promise, as does the refresh below.
    await jest.advanceTimersByTimeAsync(PERIOD * 3);
    const refreshed = store.refresh();
    expect(fetchRecent).toHaveBeenCalledTimes(1);
    slow.resolve(answer({ others: [{ connectionId: 'slow', state: 'EXPIRED' }] }));
    // The shared promise settles only after the merge and after the in-flight mark is cleared, so
    // the list can be read at once and the next tick sends a new poll.
    await refreshed;
    expect(ids(store.getAll())).toEqual(['slow:EXPIRED']);
    await jest.advanceTimersByTimeAsync(PERIOD);
    expect(fetchRecent).toHaveBeenCalledTimes(2);
  });

  test('an answer that arrives after clearAll (logout) is dropped, and the next user can poll at once', async () => {
    const { store, fetchRecent } = setup();
    const late = deferred<AxiosResponse | null>();
    fetchRecent.mockReturnValueOnce(late.promise);
    const first = store.refresh();
    // Raises the generation from 0 to 1 and forgets the poll in flight, so the next refresh sends
    // its own request instead of waiting for the earlier user's.
    store.clearAll();
    fetchRecent.mockResolvedValueOnce(answer({ others: [{ connectionId: 'next-user', state: 'EXPIRED' }] }));
    await store.refresh();
    // This poll captured generation 0 when it was sent; the store is now at 1, so its records are
    // not merged.
    late.resolve(answer({ others: [{ connectionId: 'previous-user', state: 'EXPIRED' }] }));
    await first;
    expect(ids(store.getAll())).toEqual(['next-user:EXPIRED']);
  });

  test('clearAll stops polling, and dispose drops late answers too', async () => {
    const { store, fetchRecent } = setup();
    store.startPolling();
    store.clearAll();
    await jest.advanceTimersByTimeAsync(PERIOD * 2);
    expect(fetchRecent).not.toHaveBeenCalled();

    const late = deferred<AxiosResponse | null>();
    fetchRecent.mockReturnValueOnce(late.promise);
    const poll = store.refresh();
    store.dispose();
    late.resolve(answer({ others: [{ connectionId: 'late' }] }));
    // Dropping an answer does not reject the poll: its promise still resolves, so callers awaiting
    // it are not left hanging.
    await poll;
    expect(store.getAll()).toEqual([]);
  });
});
