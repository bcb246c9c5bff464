/*
 * Tests the countdown's two pure functions with tables, then the mounted clock under fake timers.
 * Those timers also drive Date.now(), so advancing them moves both the ticks and the elapsed time
 * that a re-sync subtracts.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithTheme } from '../../test/renderWithTheme';
import { LightThemeColors } from '../../core/theme/colors';
import { BackWardTickingClock, CLOCK_WARNING_COLOR, formatCountdown, resyncedCount } from './BackWardTickingClock';

describe('formatCountdown', () => {
  // Hours are not wrapped at a day: 90,061 seconds are 25 hours, one minute and one second.
  test.each([
    [3600, '01:00:00'],
    [3599, '59:59'],
    [125, '02:05'],
    [59, '00:59'],
    [0, '00:00'],
    [-7, '00:00'],
    [90061, '25:01:01'],
  ])('%d seconds show as %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});

describe('resyncedCount', () => {
  // Only whole seconds come off: 999 ms take nothing, 10,500 ms take 10.
  test.each([
    [300, 0, 0, 300],
    [300, 0, 999, 300],
    [300, 0, 10_500, 290],
    [300, 5_000, 4_000, 300], // a clock that went backwards takes nothing off
  ])('server %d received at %d, now %d gives %d', (server, receivedAt, now, expected) => {
    expect(resyncedCount(server, receivedAt, now)).toBe(expected);
  });
});

describe('BackWardTickingClock', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  // Reads the text straight from the element tree: the view's only child is the Text element,
  // whose child is the formatted string.
  const shown = () => screen.getByTestId('countdown').props.children.props.children;
  const colour = () => StyleSheet.flatten(screen.getByTestId('countdown').props.children.props.style).color;
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // The one-minute polling interval keeps a re-sync out of this test, so only the ticks change the
  // count.
  test('counts down each second, stops at zero and completes once', async () => {
    const onComplete = jest.fn();
    await renderWithTheme(<BackWardTickingClock pollingInterval={60_000} timeLeftInSeconds={3} onComplete={onComplete} />);
    expect(shown()).toBe('00:03');
    advance(1000);
    expect(shown()).toBe('00:02');
    advance(5000);
    expect(shown()).toBe('00:00');
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  // The re-syncs at 5 and 10 seconds set the count to -5 and -10. It still shows 00:00, and as the
  // clock was already stopped, onComplete does not fire again.
  test('mounted with nothing left it shows 00:00, never ticks and completes once', async () => {
    const onComplete = jest.fn();
    await renderWithTheme(<BackWardTickingClock pollingInterval={5000} timeLeftInSeconds={0} onComplete={onComplete} />);
    advance(12_000);
    expect(shown()).toBe('00:00');
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  // The new value is only noted when it arrives, so the clock still shows 598 seconds, 09:58. The
  // re-sync at 5 seconds then sets 900 - 3 = 897, which is 14:57.
  test("a re-sync jumps to the server's new value less the time since it arrived", async () => {
    const view = await renderWithTheme(<BackWardTickingClock pollingInterval={5000} timeLeftInSeconds={600} />);
    advance(2000);
    view.rerender(<BackWardTickingClock pollingInterval={5000} timeLeftInSeconds={900} />);
    expect(shown()).toBe('09:58');
    advance(3000); // the re-sync, 3 s after the new value came
    expect(shown()).toBe('14:57');
  });

  test('an answer that was not refreshed does not push the clock back up', async () => {
    await renderWithTheme(<BackWardTickingClock pollingInterval={5000} timeLeftInSeconds={600} />);
    advance(15_000);
    expect(shown()).toBe('09:45');
  });

  // The warning colour starts at 120 seconds inclusive.
  test.each([
    [121, LightThemeColors.button_1_pink],
    [120, CLOCK_WARNING_COLOR],
  ])('at %d seconds the text is %s', async (seconds, expected) => {
    await renderWithTheme(<BackWardTickingClock pollingInterval={5000} timeLeftInSeconds={seconds} />);
    expect(colour()).toBe(expected);
  });
});
