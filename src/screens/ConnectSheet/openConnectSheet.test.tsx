/*
 * Checks the sheet's height rule and the path from an astrologer card's CONNECT button to the
 * opened sheet. The second test listens for the open event, then renders the element it carried,
 * which starts the load.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithTheme } from '../../test/renderWithTheme';
import { AppGlobals } from '../../core/AppGlobals';
import { EZarvoEvents, ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import AstrologerCard from '../../components/AstrologerCard/AstrologerCard';
import { cardRecord } from '../../test/astrologerCards';
import { ConnectionsSkeletonCard, connectSheetHeight, getAvailableConnectionTypes, openAstrologerConnectSheet } from '.';

jest.mock('@react-navigation/native', () => require('../../test/fakeNavigation').fakeNavigationModule());
// The load never settles, so the placeholder stays on screen to be counted; the rest of the module
// is real.
jest.mock('./api', () => ({
  ...jest.requireActual('./api'),
  getAvailableConnectionTypes: jest.fn(() => new Promise(() => {})),
}));

const record = cardRecord();

// 669 and 670 sit on either side of the limit: 669 × 0.7 = 468.3, while 670 × 0.53 = 355.1.
test.each([
  [600, 420],
  [669, 468.3],
  [670, 355.1],
  [800, 424],
])('a device %p points high opens a sheet %p high', (device, sheet) => {
  expect(connectSheetHeight(device)).toBeCloseTo(sheet, 6);
});

test("a card's CONNECT opens the connect sheet at its height with one placeholder for a guest", async () => {
  AppGlobals.TOKEN = null;
  const opened: Array<{ children: React.ReactElement; height?: unknown }> = [];
  const subscription = ZarvoEventEmitter.on(EZarvoEvents.OPEN_SHEET, command => opened.push(command));
  try {
    await renderWithTheme(<AstrologerCard astrologerProfile={record} onConnect={openAstrologerConnectSheet} />);
    fireEvent.press(screen.getByTestId('astrologer-card-button-astro-7'));
    expect(opened).toHaveLength(1);
    expect(opened[0].height).toBe(connectSheetHeight(require('react-native').Dimensions.get('window').height));
    await renderWithTheme(opened[0].children);
    expect(getAvailableConnectionTypes).toHaveBeenCalledWith('astro-7');
    // A single height of 200 proves the guest layout, as signed-in users get four cards without
    // one.
    expect(screen.UNSAFE_getAllByType(ConnectionsSkeletonCard).map(card => card.props.height)).toEqual([200]);
  } finally {
    // Runs even when a check fails, so the listener does not outlive the test.
    subscription.remove();
  }
});
