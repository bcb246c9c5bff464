/*
 * Renders the banner panel with hand-made request lists and checks what a user and the parent
 * screen receive: the height reported through the callback, the rows and their labels, and the
 * navigation on a tap. The later tests render again with changed requests, once as a fresh object
 * and once as the same object mutated, to make sure that a row follows its request's state either
 * way.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import * as Navigation from '../../core/navigation/NavigationHelpers';
import { renderWithTheme } from '../../test/renderWithTheme';
import { AllConnectionRequestsHOF } from './AllConnectionRequests';

/**
 * `more` is spread last, so a test can override any default, such as the price of 2500 paisa.
 */
const request = (connectionId: string, state: string, more: Record<string, unknown> = {}) => ({
  connectionId,
  state,
  astrologerName: `Astro ${connectionId}`,
  connectType: 'CHAT',
  pricePerMinutePaisa: 2500,
  ...more,
});

// Puts the real `navigateTo` back after the test that replaces it, so the stub cannot leak into
// later tests.
afterEach(() => jest.restoreAllMocks());

test.each([
  ['all closed: height 0', [request('a', 'USER_ENDED'), request('b', 'EXPIRED')], 0],
  ['one open: height 100', [request('a', 'PROGRESS')], 100],
  ['three open: height 152', [request('a', 'PROGRESS'), request('b', 'INITIATED'), request('c', 'INITIATED')], 152],
  ['not a list: height 0', 'oops', 0],
])('%s', async (_name, list, height) => {
  // Only the last reported height counts, so earlier calls with other values are allowed. The
  // panel must be absent exactly when that height is 0.
  const callback = jest.fn();
  await renderWithTheme(<AllConnectionRequestsHOF allConnectionRequests={list as any} callback={callback} />);
  expect(callback).toHaveBeenLastCalledWith(height);
  expect(screen.queryByTestId('connect-request-banners') === null).toBe(height === 0);
});

// Prices are given in paisa and shown in rupees: 999 becomes ₹9.99, and 550 becomes ₹5.5 without a
// trailing zero. The ended request x must leave no row.
test('rows keep the order; a running one shows In Progress, a waiting one Waiting; a tap opens its screen', async () => {
  const navigateTo = jest.spyOn(Navigation, 'navigateTo').mockImplementation(() => {});
  await renderWithTheme(
    <AllConnectionRequestsHOF
      allConnectionRequests={[
        request('w', 'INITIATED', { connectType: 'EMERGENCY_CALL', pricePerMinutePaisa: 999 }),
        request('x', 'ASTROLOGER_ENDED'),
        request('r', 'PROGRESS', { pricePerMinutePaisa: 550 }),
      ]}
    />,
  );
  const rows = screen.getAllByTestId(/^connect-banner-/).map(row => row.props.testID);
  expect(rows).toEqual(['connect-banner-w', 'connect-banner-r']);
  expect(screen.getByText('Emergency_call: ₹9.99/min')).toBeTruthy();
  expect(screen.getByText('Chat: ₹5.5/min')).toBeTruthy();
  expect(screen.getByText('Waiting')).toBeTruthy();
  expect(screen.getByText('In Progress')).toBeTruthy();
  fireEvent.press(screen.getByTestId('connect-banner-r'));
  expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'CONNECT_SCREEN', { connectionId: 'r' });
});

test('a request moving from waiting to running changes its row', async () => {
  const { rerender } = await renderWithTheme(<AllConnectionRequestsHOF allConnectionRequests={[request('a', 'INITIATED')]} />);
  expect(screen.getByText('Waiting')).toBeTruthy();
  rerender(<AllConnectionRequestsHOF allConnectionRequests={[request('a', 'PROGRESS')]} />);
  expect(screen.getByText('In Progress')).toBeTruthy();
  expect(screen.queryByText('Waiting')).toBeNull();
});

// The record keeps its identity while its state changes, so a row that compared only object
// references would go on showing Waiting.
test('a record merged in place from waiting to running keeps its row and shows its new state', async () => {
  const record = request('a', 'INITIATED');
  const { rerender } = await renderWithTheme(<AllConnectionRequestsHOF allConnectionRequests={[record, request('b', 'INITIATED')]} />);
  const row = screen.getByTestId('connect-banner-a');
  record.state = 'PROGRESS';
  rerender(<AllConnectionRequestsHOF allConnectionRequests={[record, request('b', 'INITIATED')]} />);
  // Being the same node proves that the row was updated, not unmounted and built again.
  expect(screen.getByTestId('connect-banner-a')).toBe(row);
  expect(screen.getByText('In Progress')).toBeTruthy();
  expect(screen.getAllByText('Waiting')).toHaveLength(1);
});
