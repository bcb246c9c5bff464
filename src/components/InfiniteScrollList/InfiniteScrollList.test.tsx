/*
 * Checks the paging of the endless list by answering its page requests by hand. Each fetch is
 * parked in a queue with its page number, so the tests can see what was asked for, fire
 * end-of-list events while a page is in flight, and then deliver a good, bad or late answer.
 */
import React from 'react';
import { FlatList, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithTheme } from '../../test/renderWithTheme';
import { InfiniteScrollList } from './InfiniteScrollList';

type Row = { id: string };
interface Pending {
  page: number;
  resolve(answer: unknown): void;
}

function setup() {
  const pending: Pending[] = [];
  const ids = { current: new Set<string>() };
  // The promise stays open until `answer` takes its entry from the queue, so `pending` holds just
  // the requests still in flight.
  const fetchData = jest.fn(({ page }: { page: number }) => new Promise(resolve => pending.push({ page, resolve })));
  const ui = (
    <InfiniteScrollList<Row>
      fetchData={fetchData}
      onEndReachedThreshold={0.5}
      renderItem={({ item }) => <Text>{`row ${item.id}`}</Text>}
      keyExtractor={(item, index) => `${item.id}${index}`}
      notMoreDataComponent={() => <Text>nothing here</Text>}
      dataIdsRef={ids}
      dataIdKey="id"
      testID="list"
    />
  );
  // Leaving out `hasMore` omits the key altogether, which the list must read as the last page.
  const page = (rows: string[], nextPage: number, hasMore?: boolean) => ({
    success: true,
    payload: { data: rows.map(id => ({ id })), nextPage, ...(hasMore === undefined ? {} : { hasMore }) },
  });
  const answer = async (value: unknown) => act(async () => pending.shift()!.resolve(value));
  const endReached = () => act(() => fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached'));
  const shownRows = () => screen.queryAllByText(/^row /).map(node => node.props.children);
  return { ui, pending, ids, fetchData, page, answer, endReached, shownRows };
}

describe('InfiniteScrollList', () => {
  test('asks for one page at a time, from the page the last answer names, until none are left', async () => {
    const t = setup();
    await renderWithTheme(t.ui);
    expect(t.pending.map(p => p.page)).toEqual([1]);
    expect(screen.getByTestId('list-loading')).toBeTruthy();

    // The next page is 7 and not 2, to prove that the list follows the number in the answer and
    // does not count up by itself.
    await t.answer(t.page(['a', 'b'], 7, true));
    expect(t.shownRows()).toEqual(['row a', 'row b']);
    expect([...t.ids.current]).toEqual(['a', 'b']);
    expect(screen.queryByTestId('list-loading')).toBeNull();

    // Two end events before any answer must produce one request; the second finds the list busy.
    t.endReached();
    t.endReached();
    expect(t.pending.map(p => p.page)).toEqual([7]);
    await t.answer(t.page(['c'], 8));
    expect(t.shownRows()).toEqual(['row a', 'row b', 'row c']);

    // Without hasMore there is no further page.
    t.endReached();
    expect(t.fetchData).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['no answer', null],
    ['an answer without success', { success: false, payload: { data: [{ id: 'x' }] } }],
    ['a thrown failure', 'throw'],
  ])('a second page that is %s keeps the rows, the spinner turning and asks for nothing more', async (_name, bad) => {
    const t = setup();
    await renderWithTheme(t.ui);
    await t.answer(t.page(['a'], 2, true));
    t.endReached();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Resolving with a rejected promise makes the fetch itself reject, which covers the thrown
    // case through the same helper.
    await t.answer(bad === 'throw' ? Promise.reject(new Error('down')) : bad);
    if (bad === 'throw') expect(log).toHaveBeenCalledWith('[InfiniteScrollList] page failed', 'down');
    log.mockRestore();
    expect(t.shownRows()).toEqual(['row a']);
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    // The failed page never released the busy mark, so this event sends nothing and the count
    // stays at 2.
    t.endReached();
    expect(t.fetchData).toHaveBeenCalledTimes(2);
  });

  // Each of these counts as an answered page with no usable rows, unlike a failed page, so the
  // empty view replaces the list. The third and fourth cases check that malformed rows are
  // discarded without a crash.
  test.each([
    ['an empty page', { success: true, payload: { data: [], nextPage: 2, hasMore: true } }],
    ['a page without rows', { success: true, payload: {} }],
    ['rows that are not a list', { success: true, payload: { data: 'rows' } }],
    ['rows that are not records', { success: true, payload: { data: [null, 3, 'x'] } }],
  ])('%s as the first answer shows the empty view', async (_name, value) => {
    const t = setup();
    await renderWithTheme(t.ui);
    await t.answer(value);
    expect(screen.getByText('nothing here')).toBeTruthy();
  });

  test('an answer that arrives after the list has gone is dropped', async () => {
    const t = setup();
    const view = await renderWithTheme(t.ui);
    view.unmount();
    await t.answer(t.page(['late'], 2, true));
    // The ids are collected only after the mounted check, so an empty set shows that the late
    // answer was dropped before any of it was used.
    expect(t.ids.current.size).toBe(0);
  });
});
