/*
 * Drives the code screen through its rendered output, with sign-in, the code request, navigation
 * and MQTT replaced by fakes. Clipboard and operating system are test doubles whose state each
 * test sets and the setup resets. Fake timers stand in for the resend countdown, the clipboard
 * poll and the caret blink, so time moves only when a test advances it. Helpers enter text in the
 * hidden field and read the digits back from the visible boxes.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { clipboardTestControls } from '../../platform/clipboard/testDouble';
import { osTestControls } from '../../platform/os/testDouble';
import { renderWithTheme } from '../../test/renderWithTheme';
import { GetOTP } from './api';
import { verifyOtpHandler } from './signIn';
import { VerifyOtpScreen } from './VerifyOtpScreen';
import { setRouteParams } from '../../test/fakeNavigation';

const FIRST_NUMBER = { phoneNumber: '9876543210', countryCode: '+91', countryName: 'IN' };
// Jest lifts mock calls above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('@react-navigation/native', () => require('../../test/fakeNavigation').fakeNavigationModule());
jest.mock('../../core/mqtt/MQTTProvider', () => ({ useMQTT: () => ({ getGlobalSettingsAndConnect: jest.fn() }) }));
// The bare mock returns undefined until a test gives it an implementation, so tests that press the
// button with a full code set one first.
jest.mock('./signIn', () => ({ verifyOtpHandler: jest.fn() }));
// Keeps the real module apart from GetOTP, which resolves to null here, so a resend sends no
// request.
jest.mock('./api', () => ({ ...jest.requireActual('./api'), GetOTP: jest.fn(async () => null) }));

const handler = verifyOtpHandler as jest.MockedFunction<typeof verifyOtpHandler>;
const getOtp = GetOTP as jest.MockedFunction<typeof GetOTP>;
/**
 * Replaces the whole field text in one change, which is how a paste or a deletion reaches the
 * component.
 */
const entry = (text: string) => fireEvent.changeText(screen.getByTestId('otp-hidden-input'), text);
// Key by key, as a person types: each key adds one character to what the field shows.
const typeCode = (text: string) =>
  [...text].forEach(key => entry((screen.getByTestId('otp-hidden-input').props.value ?? '') + key));
const boxes = () => [0, 1, 2, 3].map(i => screen.getByTestId(`otp-box-${i}`));
/**
 * Relies on the digit's text being the first child of its box; the caret, when drawn, comes after
 * it.
 */
const shown = () => boxes().map(box => (box.children[0] as any).props.children ?? '');

/**
 * Advances the clock inside act, then runs a second, empty act so that promises started by a
 * timer, such as a clipboard read, can settle and render.
 */
async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {});
}

// The handler is fully reset because tests give it different implementations. GetOTP is only
// cleared of its recorded calls, as its null-returning implementation comes from the mock factory
// and has to stay.
beforeEach(() => {
  setRouteParams(FIRST_NUMBER);
  jest.useFakeTimers();
  handler.mockReset();
  getOtp.mockClear();
  clipboardTestControls.reset();
  osTestControls.reset();
});
afterEach(() => jest.useRealTimers());

describe('code screen', () => {
  test('brought forward for another number, it names that number and starts with empty boxes', async () => {
    const view = await renderWithTheme(<VerifyOtpScreen />);
    typeCode('12');
    // Rendering again with the same params must keep the typed digits; only other params start the
    // entry over.
    view.rerender(<VerifyOtpScreen />);
    expect(shown()).toEqual(['1', '2', '', '']);
    setRouteParams({ phoneNumber: '9123456780', countryCode: '+44', countryName: 'GB' });
    view.rerender(<VerifyOtpScreen />);
    await act(async () => {});
    expect(screen.getByText('We have sent an OTP to +44-9123456780')).toBeTruthy();
    expect(shown()).toEqual(['', '', '', '']);
  });

  test('Proceeed needs four characters; presses while verifying are ignored', async () => {
    // Holds the verification open: the promise settles when the test calls finish, leaving time to
    // press during the wait.
    let finish: () => void = () => {};
    handler.mockImplementation(() => new Promise<boolean>(resolve => (finish = () => resolve(false))));
    await renderWithTheme(<VerifyOtpScreen />);
    expect(screen.getByText('We have sent an OTP to +91-9876543210')).toBeTruthy();
    typeCode('123');
    fireEvent.press(screen.getByText('Proceeed'));
    expect(handler).not.toHaveBeenCalled();
    typeCode('4');
    fireEvent.press(screen.getByText('Proceeed'));
    expect(handler).toHaveBeenCalledWith('9876543210', '+91', '1234', expect.anything());
    await act(async () => {});
    expect(screen.queryByText('Proceeed')).toBeNull(); // busy indicator in its place
    // The label is gone while the button is busy, so the press goes in through the button's test
    // ID.
    fireEvent.press(screen.getByTestId('verify-otp-proceed').children[0] as any);
    expect(handler).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    // The refused code is still complete, so it can be sent again without retyping.
    fireEvent.press(screen.getByText('Proceeed'));
    expect(handler).toHaveBeenCalledTimes(2);
  });

  test('after a refused code the next keys start a new code from the first box; a deletion empties the boxes', async () => {
    handler.mockResolvedValue(false);
    await renderWithTheme(<VerifyOtpScreen />);
    typeCode('1234');
    fireEvent.press(screen.getByText('Proceeed'));
    await act(async () => {});
    // The refused code stays shown until the user types again.
    expect(shown()).toEqual(['1', '2', '3', '4']);
    expect(boxes()[0].findAllByProps({ testID: 'otp-caret' }).length).toBeGreaterThan(0);
    // The field still holds 1234, so this key arrives as 12345. With a restart pending, only the
    // new 5 is kept.
    typeCode('5');
    expect(shown()).toEqual(['5', '', '', '']);
    typeCode('678');
    expect(shown()).toEqual(['5', '6', '7', '8']);
    fireEvent.press(screen.getByText('Proceeed'));
    await act(async () => {});
    // 5678 was refused as well, so shortening it to 567 clears all four boxes instead of removing
    // one digit.
    entry('567');
    expect(shown()).toEqual(['', '', '', '']);
  });

  test('resend after 20 s sends one code request, restarts the countdown and keeps the code', async () => {
    await renderWithTheme(<VerifyOtpScreen />);
    typeCode('12');
    expect(screen.getByText(' 20s')).toBeTruthy();
    // 19 of the 20 seconds pass, leaving 1s; one more second brings up the resend button.
    await tick(19000);
    expect(screen.getByText(' 1s')).toBeTruthy();
    await tick(1000);
    fireEvent.press(screen.getByText('Resend OTP'));
    expect(getOtp).toHaveBeenCalledTimes(1);
    expect(getOtp).toHaveBeenCalledWith('+91', '9876543210');
    await tick(0);
    expect(screen.getByText(' 20s')).toBeTruthy();
    await tick(1000);
    expect(screen.getByText(' 19s')).toBeTruthy();
    // A resend restarts the countdown without touching the entry, so the 1 and 2 typed before it
    // are still there.
    expect(shown()).toEqual(['1', '2', '', '']);
  });
});

describe('code input and the clipboard', () => {
  test.each([
    ['typed letters are dropped', () => typeCode('1a2b'), ['1', '2', '', '']],
    ['a pasted code among words keeps its digits', () => entry('Code: 48-21'), ['4', '8', '2', '1']],
    ['a paste with more digits than one code is refused', () => entry('1234 5678'), ['', '', '', '']],
    ['a pasted word is refused', () => entry('abcd'), ['', '', '', '']],
    ['a fifth typed digit is dropped', () => typeCode('12345'), ['1', '2', '3', '4']],
  ])('%s', async (_name, act, boxesShown) => {
    await renderWithTheme(<VerifyOtpScreen />);
    act();
    expect(shown()).toEqual(boxesShown);
    // The hidden field must agree with the boxes after a refusal too, or the next key would be
    // added to text that was never accepted.
    expect(screen.getByTestId('otp-hidden-input').props.value).toBe(boxesShown.join(''));
  });

  test('the caret sits in the next empty box and never in the last', async () => {
    await renderWithTheme(<VerifyOtpScreen />);
    const caretBox = () => boxes().findIndex(box => box.findAllByProps?.({ testID: 'otp-caret' }).length);
    expect(screen.getAllByTestId('otp-caret')).toHaveLength(1);
    typeCode('12');
    expect(caretBox()).toBe(2);
    // These keys follow the 12 already there: 1 and 2 fill the last two boxes and the 3 is
    // dropped, leaving no caret to draw.
    typeCode('123');
    expect(screen.queryAllByTestId('otp-caret')).toHaveLength(0);
  });

  test('after a tap the poll takes exactly four digits at its next tick; several taps run one poll', async () => {
    clipboardTestControls.set('123456');
    await renderWithTheme(<VerifyOtpScreen />);
    fireEvent.press(screen.getByTestId('otp-boxes'));
    // A second tap must not start a second timer: one read after one second proves it.
    fireEvent.press(screen.getByTestId('otp-boxes'));
    await tick(1000);
    expect(clipboardTestControls.reads()).toBe(1);
    // Six digits are not a code for the poll, though a long press would take the first four.
    expect(shown()).toEqual(['', '', '', '']);
    clipboardTestControls.set('4821');
    await tick(1000);
    expect(shown()).toEqual(['4', '8', '2', '1']);
    // The poll leaves the clipboard as it was, unlike a long press, and the read count stays at
    // two because it stops after a match.
    expect(clipboardTestControls.get()).toBe('4821');
    await tick(3000);
    expect(clipboardTestControls.reads()).toBe(2);
  });

  test('iOS never polls; leaving the screen stops the poll', async () => {
    osTestControls.setOS('ios');
    clipboardTestControls.set('4821');
    const { unmount } = await renderWithTheme(<VerifyOtpScreen />);
    fireEvent.press(screen.getByTestId('otp-boxes'));
    await tick(2000);
    expect(clipboardTestControls.reads()).toBe(0);
    // The platform is looked up at each tap, so the same mounted screen can start polling after
    // the switch.
    osTestControls.setOS('android');
    fireEvent.press(screen.getByTestId('otp-boxes'));
    unmount();
    await tick(3000);
    expect(clipboardTestControls.reads()).toBe(0);
  });

  // The columns are the clipboard text, the boxes afterwards and the clipboard afterwards. 123456
  // fills 1234 and is cleared; 12ab and 123 fill nothing and stay on the clipboard.
  test.each([
    ['123456', ['1', '2', '3', '4'], ''],
    ['12ab', ['', '', '', ''], '12ab'],
    ['123', ['', '', '', ''], '123'],
  ])('a long press with %j fills %j and leaves the clipboard %j', async (text, boxesAfter, clipboardAfter) => {
    clipboardTestControls.set(text);
    await renderWithTheme(<VerifyOtpScreen />);
    await act(async () => {
      fireEvent(screen.getByTestId('otp-boxes'), 'longPress');
    });
    await act(async () => {});
    expect(shown()).toEqual(boxesAfter);
    expect(clipboardTestControls.get()).toBe(clipboardAfter);
  });
});
