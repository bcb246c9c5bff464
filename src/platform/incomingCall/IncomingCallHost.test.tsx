/*
 * Checks the host and the store together: two calls are displayed, the view shows the later one,
 * and a press must reach the listeners with that call's id. Declining the second brings the first
 * back, and answering that one empties the screen.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createIncomingCallStore } from './store';
import { IncomingCallHost } from './IncomingCallHost';

describe('the web build\'s incoming-call view', () => {
  test('shows the newest ringing call; its buttons answer and decline that call', () => {
    const store = createIncomingCallStore();
    const answered = jest.fn();
    const ended = jest.fn();
    store.fullScreenCallNotification.addEventListener('answer', answered);
    store.fullScreenCallNotification.addEventListener('endCall', ended);
    render(<IncomingCallHost store={store} />);
    expect(screen.queryByTestId('incoming-call')).toBeNull();

    act(() => {
      store.fullScreenCallNotification.displayNotification('c1', undefined, 0, { notificationTitle: 'First', payload: { a: 1 } });
      store.fullScreenCallNotification.displayNotification('c2', undefined, 0, { notificationTitle: 'Second', declineText: 'Not now' });
    });
    expect(screen.getByText('Second')).toBeTruthy();
    // The accessibility label is the button's text plus "call", so the declineText "Not now" is
    // found as "Not now call".
    fireEvent.press(screen.getByLabelText('Not now call'));
    expect(ended).toHaveBeenCalledWith({ callUUID: 'c2', endAction: 'ACTION_REJECTED_CALL', payload: undefined });

    expect(screen.getByText('First')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Answer call'));
    // The payload object was turned into JSON text when the call was displayed.
    expect(answered).toHaveBeenCalledWith({ callUUID: 'c1', payload: '{"a":1}' });
    expect(screen.queryByTestId('incoming-call')).toBeNull();
  });
});
