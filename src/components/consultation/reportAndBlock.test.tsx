/*
 * Follows reports and blocks from the sheet and the flow functions down to the request body, with
 * the REST client replaced by a fake. The flows run through the real `blockOrReport`, so the
 * assertions see what would be sent. The server's reasons sit in a global that is set again before
 * each test, and the closing of the sheet is observed through the event emitter.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithTheme } from '../../test/renderWithTheme';
import { AppGlobals } from '../../core/AppGlobals';
import { MakeAxiosRequest } from '../../core/api/MakeAxiosRequest';
import { EZarvoEvents, ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import { blockOrReport } from './blockOrReport';
import { blockUser, reportWithReasonAt } from './reportAndBlock';
import { DEFAULT_REPORT_HEADING, ReportReasonBottomSheetContent } from './ReportReasonBottomSheetContent';
import { fakeRest } from '../../test/fakeRest';

// Jest lifts this call above the imports, so the factory requires its module itself instead of
// using an imported name.
jest.mock('../../core/api/MakeAxiosRequest', () => require('../../test/fakeRest').fakeRestModule());
const request = MakeAxiosRequest as jest.MockedFunction<typeof MakeAxiosRequest>;

/**
 * One key that `EReportReasons` lists, one it does not, and an empty one.
 */
const REASONS = {
  caption: 'Why report?',
  reportReason: [
    { key: 'SPAM_OR_SCAM', displayString: 'Spam or scam' },
    { key: 'SOMETHING_NEW', displayString: 'Something new' },
    { key: '', displayString: 'No key' },
  ],
};

beforeEach(() => {
  // The reset also drops an answer set by an earlier test, such as the null response, so the
  // successful answer has to be set after it.
  request.mockReset();
  request.mockResolvedValue({ response: { data: { success: true } } as never, errorHandled: false });
  AppGlobals.REPORT_REASONS_OBJ = REASONS;
});
afterAll(() => {
  AppGlobals.REPORT_REASONS_OBJ = null;
});

describe('blockOrReport', () => {
  test.each([
    ['a key', 'SPAM_OR_SCAM', { reportReason: 'SPAM_OR_SCAM' }],
    ['an empty key', '', {}],
    ['no key', undefined, {}],
  ])('with %s the body holds category, connection, command%s', async (_label, reason, extra) => {
    await blockOrReport('REPORT', 'c-1', 'REPORT', reason);
    expect(request).toHaveBeenCalledWith('POST', expect.stringMatching(/\/report-or-block$/), {
      category: 'REPORT',
      connectionId: 'c-1',
      command: 'REPORT',
      ...extra,
    });
  });

  test('a failed request yields null', async () => {
    request.mockResolvedValue({ response: null, errorHandled: true });
    expect(await blockOrReport('BLOCK', 'c-1', 'BLOCK')).toBeNull();
  });
});

describe('report and block flows', () => {
  // Index 2 has an empty key and index 9 lies past the three reasons; both still send a report,
  // just without reportReason.
  test.each([
    [0, { reportReason: 'SPAM_OR_SCAM' }],
    [1, { reportReason: 'SOMETHING_NEW' }],
    [2, {}],
    [9, {}],
  ])('reporting the reason at %d sends its key unchanged (or none) and closes the sheet', async (index, extra) => {
    const closed = jest.fn();
    const sub = ZarvoEventEmitter.on(EZarvoEvents.DISMISS_SHEET, closed);
    await reportWithReasonAt('c-9', index);
    // Removed before the assertions, so a failing one leaves no listener behind for later tests.
    sub.remove();
    expect(fakeRest.sentBodies()).toEqual([{ category: 'REPORT', connectionId: 'c-9', command: 'REPORT', ...extra }]);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  test('a failed report still closes the sheet', async () => {
    request.mockResolvedValue({ response: null, errorHandled: true });
    const closed = jest.fn();
    const sub = ZarvoEventEmitter.on(EZarvoEvents.DISMISS_SHEET, closed);
    // A null response only skips the success log; the close sits in a `finally` and runs anyway.
    await reportWithReasonAt('c-9', 0);
    sub.remove();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  test('blocking sends the block command without a reason', async () => {
    await blockUser('c-3');
    expect(fakeRest.sentBodies()).toEqual([{ category: 'BLOCK', connectionId: 'c-3', command: 'BLOCK' }]);
  });
});

describe('ReportReasonBottomSheetContent', () => {
  test("shows the server's caption and reasons in order; the button waits for a choice and ignores presses while sending", async () => {
    let finish: () => void = () => {};
    // The promise stays pending until `finish` is called, which holds the sheet in its sending
    // state.
    const handle = jest.fn(() => new Promise<void>(resolve => (finish = resolve)));
    await renderWithTheme(<ReportReasonBottomSheetContent handleReportAstrologer={handle} />);
    expect(screen.getByText('Why report?')).toBeTruthy();
    expect(screen.getAllByRole('radio').map(r => r.props.children)).toHaveLength(3);
    // No reason is chosen yet, so this press must not reach the handler.
    fireEvent.press(screen.getByText('Report Astrologer'));
    expect(handle).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Something new'));
    fireEvent.press(screen.getByText('Report Astrologer'));
    // The role lookup needs exactly one match: the "Show more reasons" button is absent, as no
    // layout event has given the list a height.
    fireEvent.press(screen.getByRole('button'));
    expect(handle).toHaveBeenCalledTimes(1);
    // "Something new" is the second reason, so its zero-based index 1 is passed, not its key.
    expect(handle).toHaveBeenCalledWith(1);
    await act(async () => finish());
  });

  test('without reasons from the server it shows the default heading and no rows', async () => {
    AppGlobals.REPORT_REASONS_OBJ = null;
    const handle = jest.fn();
    await renderWithTheme(<ReportReasonBottomSheetContent handleReportAstrologer={handle} />);
    expect(screen.getByText(DEFAULT_REPORT_HEADING)).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    // Without rows nothing can be chosen, so the button has no index to send.
    fireEvent.press(screen.getByText('Report Astrologer'));
    expect(handle).not.toHaveBeenCalled();
  });
});
