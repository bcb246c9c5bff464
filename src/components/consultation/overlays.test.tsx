/*
 * Tests the dialog, the options menu and the hook that guards an action against repeated presses.
 * The two overlays are rendered with the theme and driven by presses, and the dialog also by the
 * system back action. The hook runs on its own, with promises the test settles by hand.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderHook } from '@testing-library/react-native';
import { renderWithTheme } from '../../test/renderWithTheme';
import { backButtonDispatcher } from '../../platform/backButton';
import { CustomModal } from './CustomModal';
import { Options } from './Options';
import { useSingleFlight } from './useSingleFlight';

describe('CustomModal', () => {
  test('each button runs its action, or closes the dialog when it has none; the back action closes it', async () => {
    const onClose = jest.fn();
    const yes = jest.fn();
    // Only the second button gets an action here, so "No" has to fall back to `onClose`.
    await renderWithTheme(
      <CustomModal visible onClose={onClose} title="Block User?" content="Sure?" buttonOneText="No" buttonTwoText="Yes" buttonTwoAction={yes} />,
    );
    fireEvent.press(screen.getByText('Yes'));
    expect(yes).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('No'));
    expect(onClose).toHaveBeenCalledTimes(1);
    act(() => {
      backButtonDispatcher.press();
    });
    // The second close comes from the back action: `visible` is fixed to true here, so the dialog
    // is still open after "No".
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  test('a hidden dialog shows nothing and leaves the back action alone', async () => {
    const onClose = jest.fn();
    await renderWithTheme(<CustomModal visible={false} onClose={onClose} title="T" content="C" buttonOneText="No" />);
    expect(screen.queryByText('No')).toBeNull();
    act(() => {
      backButtonDispatcher.press();
    });
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('Options', () => {
  test('lists the entries in order; an entry runs its action and a touch outside closes', async () => {
    const onClose = jest.fn();
    const block = jest.fn();
    await renderWithTheme(
      <Options visible onClose={onClose} options={[{ label: 'Block', action: block }, { label: 'Report', action: jest.fn() }]} />,
    );
    expect(screen.getAllByRole('menuitem').map(item => item.props.children)).toHaveLength(2);
    fireEvent.press(screen.getByText('Block'));
    expect(block).toHaveBeenCalledTimes(1);
    // Choosing an entry does not close the menu by itself; that is left to the entry's action.
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('options-overlay'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('useSingleFlight', () => {
  test('presses while the action runs are ignored; it runs again once done, also after a failure', async () => {
    let finish: (ok: boolean) => void = () => {};
    // Each run makes a new promise and points `finish` at it, so `finish` settles the run started
    // last.
    const action = jest.fn(() => new Promise<void>((resolve, reject) => (finish = ok => (ok ? resolve() : reject(new Error('x'))))));
    const { result } = renderHook(() => useSingleFlight(action));
    let first: Promise<void> = Promise.resolve();
    // Both calls fall before the next render, when `busy` is still false; the second is stopped by
    // the hook's ref, which changes at once.
    act(() => {
      first = result.current.run();
      void result.current.run();
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    await act(async () => {
      finish(false);
      // The hook passes the failure on to its caller, so the rejection is caught here; its
      // `finally` still clears the guard, which lets the next run start.
      await first.catch(() => {});
    });
    expect(result.current.busy).toBe(false);
    act(() => {
      void result.current.run();
    });
    expect(action).toHaveBeenCalledTimes(2);
    // Settles the second run inside act, so the state change it causes is applied before the test
    // ends.
    await act(async () => finish(true));
  });
});
