/*
 * Drives the fetch screen through its handle, its Retry button and the refresh event, and checks
 * which view is on display after each step. Fetches are queued functions, often backed by promises
 * that the test settles by hand, so answers can arrive in any chosen order. That control is what
 * lets the tests pin down overlapping loads, where the start order of a load and not its finishing
 * time decides whether its outcome counts. The last group covers the store of retained responses,
 * which outlives a single mounted screen.
 */
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithTheme } from '../../test/renderWithTheme';
import { ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import DataFetchScreen, { InvalidateAllRetainedResponses, type DataFetchScreenHandle, type DataFetchScreenProps } from '.';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}
/**
 * Exposes the settling functions of a promise so a test decides when a fetch ends. The executor
 * runs synchronously, so both variables are assigned before the return; the `!` marks tell the
 * type checker so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Answer = { title: string } | null;

function setup(
  fetchData: () => Promise<Answer>,
  options: { retain?: boolean; name?: 'HOME_SCREEN' | 'LIVE_SCREEN'; onRefresh?: DataFetchScreenProps<unknown>['reloadOnRefresh'] } = {},
) {
  // The ref gives tests the `reload` method, and the element is returned unrendered so that a test
  // can mount it or clone it with other properties.
  const ref = createRef<DataFetchScreenHandle>();
  const ui = (
    <DataFetchScreen<{ title: string }>
      ref={ref}
      screenName={options.name ?? 'HOME_SCREEN'}
      fetchData={fetchData as never}
      renderScreen={data => <Text>{`content:${data.title}`}</Text>}
      getSkeletonLoader={() => <Text>skeleton</Text>}
      shouldRetainResponse={options.retain}
      reloadOnRefresh={options.onRefresh}
    />
  );
  return { ref, ui };
}

/**
 * Reduces the screen to one word or its content text, so each step can be checked with a single
 * comparison. 'nothing' means that none of the three views is drawn.
 */
const shown = () => {
  if (screen.queryByText('skeleton')) return 'skeleton';
  if (screen.queryByText('Failed to fetch data.')) return 'failed';
  const content = screen.queryByText(/^content:/);
  return content ? String(content.props.children) : 'nothing';
};

let log: jest.SpyInstance;
beforeEach(() => {
  // The store lives at module level, so without this a response retained by one test would spare
  // the next one its fetch.
  InvalidateAllRetainedResponses();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('loading and failing', () => {
  test.each([
    ['yields nothing', () => Promise.resolve(null)],
    ['fails', () => Promise.reject(new Error('boom'))],
  ])('a fetch that %s shows the failure view; Retry shows the placeholder and then the content', async (_label, failing) => {
    // `next` is declared one line further down, which works because the arrow function reads it
    // only when the second fetch runs.
    const answers = [failing, () => next.promise];
    const next = deferred<Answer>();
    const { ui } = setup(() => answers.shift()!());
    await renderWithTheme(ui);
    expect(shown()).toBe('failed');
    expect(screen.getByText('Retry')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    // The second fetch is still pending here, which makes the placeholder observable before the
    // content replaces it.
    expect(shown()).toBe('skeleton');
    await act(async () => next.resolve({ title: 'A' }));
    expect(shown()).toBe('content:A');
  });

  test('the placeholder shows while the first load runs', async () => {
    const first = deferred<Answer>();
    const { ui } = setup(() => first.promise);
    await renderWithTheme(ui);
    expect(shown()).toBe('skeleton');
    await act(async () => first.resolve({ title: 'A' }));
    expect(shown()).toBe('content:A');
  });
});

describe('reload', () => {
  test.each([
    ['no option: a refresh notice loads nothing', undefined, 1, 'content:A'],
    ['reloadOnRefresh: it loads again behind the placeholder', true, 2, 'skeleton'],
    ['reloadOnRefresh without the placeholder: the old content stays while it loads', { shouldShowSkeleton: false }, 2, 'content:A'],
  ] as const)('%s', async (_name, onRefresh, loads, whileLoading) => {
    // Stays pending until the test resolves it, so the view during the second load can be checked.
    // In the first case no load takes it, and resolving it changes nothing.
    const later = deferred<Answer>();
    const answers = [() => Promise.resolve({ title: 'A' }), () => later.promise];
    const fetchData = jest.fn(() => answers.shift()!());
    await renderWithTheme(setup(fetchData, { onRefresh }).ui);
    // The initial load has already ended, so the expected count of 2 means one initial fetch plus
    // one caused by this event.
    act(() => ZarvoEventEmitter.emitScreenRefreshEvent());
    expect(fetchData).toHaveBeenCalledTimes(loads);
    expect(shown()).toBe(whileLoading);
    await act(async () => later.resolve({ title: 'B' }));
    expect(shown()).toBe(loads === 2 ? 'content:B' : 'content:A');
  });

  test('with the placeholder by default; without it the old content stays until the answer', async () => {
    const answers = [deferred<Answer>(), deferred<Answer>(), deferred<Answer>()];
    let call = 0;
    const { ref, ui } = setup(() => answers[call++].promise);
    await renderWithTheme(ui);
    await act(async () => answers[0].resolve({ title: 'A' }));

    let done: Promise<void> = Promise.resolve();
    // The braces keep the callback from returning the promise of `reload`; otherwise `act` would
    // be handed a promise that cannot settle before the test answers the fetch.
    act(() => {
      done = ref.current!.reload({ shouldShowSkeleton: false });
    });
    expect(shown()).toBe('content:A');
    await act(async () => answers[1].resolve({ title: 'B' }));
    await done;
    expect(shown()).toBe('content:B');

    act(() => {
      ref.current!.reload();
    });
    expect(shown()).toBe('skeleton');
    await act(async () => answers[2].resolve({ title: 'C' }));
    expect(shown()).toBe('content:C');
  });

  // The null answer sets the error but leaves the data 'A' in state. A silent reload clears the
  // error at its start, so 'A' is visible again until 'B' arrives.
  test('reload without placeholder from the failure view shows the last good data until the answer', async () => {
    const answers: Array<() => Promise<Answer>> = [
      () => Promise.resolve({ title: 'A' }),
      () => Promise.resolve(null),
    ];
    const last = deferred<Answer>();
    answers.push(() => last.promise);
    const { ref, ui } = setup(() => answers.shift()!());
    await renderWithTheme(ui);
    await act(async () => ref.current!.reload());
    expect(shown()).toBe('failed');
    act(() => {
      ref.current!.reload({ shouldShowSkeleton: false });
    });
    expect(shown()).toBe('content:A');
    await act(async () => last.resolve({ title: 'B' }));
    expect(shown()).toBe('content:B');
  });

  // The clone keeps the ref and swaps only the fetch, so the same handle must reach the new
  // function. An outcome of undefined in place of 'pending' shows that `reload` resolved although
  // the fetch rejected.
  test('reload uses the fetch of the latest properties and never rejects', async () => {
    const { ref, ui } = setup(() => Promise.resolve({ title: 'old' }));
    const view = await renderWithTheme(ui);
    view.rerender(React.cloneElement(ui, { fetchData: () => Promise.reject(new Error('down')) }));
    let outcome: unknown = 'pending';
    await act(async () => {
      outcome = await ref.current!.reload();
    });
    expect(outcome).toBeUndefined();
    expect(shown()).toBe('failed');
  });
});

describe('ordering', () => {
  // The initial load is the first, `slow` the second and `fast` the third. Once the third has
  // landed, the second is older than what is shown and must not overwrite it.
  test('an older answer that ends last is dropped; the newest sets data and loading', async () => {
    const slow = deferred<Answer>();
    const fast = deferred<Answer>();
    const queue = [() => Promise.resolve({ title: 'first' }), () => slow.promise, () => fast.promise];
    const { ref, ui } = setup(() => queue.shift()!());
    await renderWithTheme(ui);
    act(() => {
      ref.current!.reload();
      ref.current!.reload();
    });
    await act(async () => fast.resolve({ title: 'newest' }));
    expect(shown()).toBe('content:newest');
    await act(async () => slow.resolve({ title: 'stale' }));
    expect(shown()).toBe('content:newest');
  });

  // Both loads raise the placeholder, and the newer one takes it over. The older answer therefore
  // lands unseen, and the null of the newer load then brings up the failure view.
  test('an older load that ends first does not lift the placeholder of the newer one', async () => {
    const older = deferred<Answer>();
    const newer = deferred<Answer>();
    const queue = [() => older.promise, () => newer.promise];
    const { ref, ui } = setup(() => queue.shift()!());
    await renderWithTheme(ui);
    act(() => {
      ref.current!.reload();
    });
    await act(async () => older.resolve({ title: 'older' }));
    expect(shown()).toBe('skeleton');
    await act(async () => newer.resolve(null));
    expect(shown()).toBe('failed');
  });
});

describe('overlapping silent reloads', () => {
  /** Starts the initial load (answered "first") and three silent reloads, none answered yet. */
  async function overlapping() {
    // These belong to loads two to four, since the initial load takes the first entry of the
    // queue. Hence the names second, third and fourth where the result is unpacked.
    const pending = [deferred<Answer>(), deferred<Answer>(), deferred<Answer>()];
    const queue = [() => Promise.resolve({ title: 'first' }), ...pending.map(p => () => p.promise)];
    const { ref, ui } = setup(() => queue.shift()!());
    await renderWithTheme(ui);
    act(() => {
      for (let i = 0; i < 3; i++) void ref.current!.reload({ shouldShowSkeleton: false });
    });
    return pending;
  }

  // Load 2 lands, then load 4; load 3 comes last and is dropped because 3 is older than the 4
  // already shown.
  test('each answer newer than the shown one lands, though newer loads started meanwhile', async () => {
    const [second, third, fourth] = await overlapping();
    await act(async () => second.resolve({ title: 'second' }));
    expect(shown()).toBe('content:second');
    await act(async () => fourth.resolve({ title: 'fourth' }));
    expect(shown()).toBe('content:fourth');
    await act(async () => third.resolve({ title: 'third' }));
    expect(shown()).toBe('content:fourth');
  });

  test.each([
    ['an older answer after a newer failure', (d: Deferred<Answer>) => d.resolve({ title: 'older' }), 'failed'],
    ['an older failure after a newer answer', (d: Deferred<Answer>) => d.reject(new Error('late')), 'content:newer'],
  ])('%s changes nothing', async (_name, settleOlder, expected) => {
    // The last of the three reloads stays pending in this test; it must not keep the other two
    // from landing.
    const [older, newer] = await overlapping();
    // The expected view also selects how the newer load ends: with null for 'failed', otherwise
    // with content.
    await act(async () => (expected === 'failed' ? newer.resolve(null) : newer.resolve({ title: 'newer' })));
    expect(shown()).toBe(expected);
    await act(async () => settleOlder(older));
    expect(shown()).toBe(expected);
  });

  test('a failure is lifted by the answer of a later load', async () => {
    const [second, third] = await overlapping();
    await act(async () => second.resolve(null));
    expect(shown()).toBe('failed');
    await act(async () => third.resolve({ title: 'third' }));
    expect(shown()).toBe('content:third');
  });
});

describe('retained responses', () => {
  // The mock has just two answers. The first opening uses 'A', the second opening uses none, and
  // its reload uses 'B', which the third opening then finds in the store.
  test('a second opening shows the retained answer at once without fetching; reload renews it', async () => {
    const fetch = jest.fn<Promise<Answer>, []>().mockResolvedValueOnce({ title: 'A' }).mockResolvedValueOnce({ title: 'B' });
    const first = setup(fetch, { retain: true });
    const view = await renderWithTheme(first.ui);
    expect(shown()).toBe('content:A');
    view.unmount();

    const second = setup(fetch, { retain: true });
    await renderWithTheme(second.ui);
    expect(shown()).toBe('content:A');
    expect(fetch).toHaveBeenCalledTimes(1);
    await act(async () => second.ref.current!.reload());
    expect(shown()).toBe('content:B');
    screen.unmount();

    const third = setup(fetch, { retain: true });
    await renderWithTheme(third.ui);
    expect(shown()).toBe('content:B');
  });

  // The failed reload uses the second answer but leaves 'A' stored, so opening b fetches nothing.
  // Clearing the store makes opening c take the third answer, which gives three calls in total.
  test('after InvalidateAllRetainedResponses the next opening fetches; a failure keeps the store', async () => {
    const fetch = jest.fn<Promise<Answer>, []>().mockResolvedValueOnce({ title: 'A' }).mockResolvedValueOnce(null).mockResolvedValueOnce({ title: 'C' });
    const a = setup(fetch, { retain: true });
    const view = await renderWithTheme(a.ui);
    await act(async () => a.ref.current!.reload());
    expect(shown()).toBe('failed');
    view.unmount();
    const b = setup(fetch, { retain: true });
    const viewB = await renderWithTheme(b.ui);
    expect(shown()).toBe('content:A');
    viewB.unmount();
    InvalidateAllRetainedResponses();
    const c = setup(fetch, { retain: true });
    await renderWithTheme(c.ui);
    expect(shown()).toBe('content:C');
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  // The second opening does ask for retention, so it would skip its fetch if the first had left
  // anything in the store. Two calls prove that it did not.
  test('without retaining, every opening fetches and nothing is kept for others', async () => {
    const fetch = jest.fn<Promise<Answer>, []>().mockResolvedValue({ title: 'A' });
    const view = await renderWithTheme(setup(fetch).ui);
    view.unmount();
    await renderWithTheme(setup(fetch, { retain: true }).ui);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
