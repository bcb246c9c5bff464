/*
 * Checks the horoscope text rules on their own, then the whole screen against a faked request. The
 * screen tests swap navigation and the REST call for fakes and steer the platform, vibration and
 * animation through test doubles that are reset before each test. Each one renders, lets the faked
 * answer arrive, and then reads what is shown or recorded.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithTheme } from '../../test/renderWithTheme';
import { lottieTestControls } from '../../platform/lottie/testDouble';
import { osTestControls } from '../../platform/os/testDouble';
import { vibrationTestControls } from '../../platform/vibration/testDouble';
import { MakeAxiosRequest } from '../../core/api/MakeAxiosRequest';
import { UserHoroscopeScreen } from './UserHoroscopeScreen';
import { dateText, horoscopeCategories, horoscopeDates, signLine } from './horoscopeRules';

// Jest hoists these mock calls above the imports, so the factories load their fakes with require
// instead of using an imported name.
jest.mock('@react-navigation/native', () => require('../../test/fakeNavigation').fakeNavigationModule());
jest.mock('../../core/api/MakeAxiosRequest', () => require('../../test/fakeRest').fakeRestModule());
const request = MakeAxiosRequest as jest.MockedFunction<typeof MakeAxiosRequest>;

describe('horoscope texts', () => {
  // The article follows the first letter and the casing is normalised: 'LEO' reads as Leo with
  // 'a', 'aries' as Aries with 'an'. A missing sign leaves the line ending in a space.
  test.each([
    ['aries', "You're an Aries"],
    ['LEO', "You're a Leo"],
    ['Ophiuchus', "You're an Ophiuchus"],
    [undefined, "You're a "],
  ])('%p reads %p', (sign, line) => expect(signLine(sign)).toBe(line));

  // Date months count from 0, so 11 is December. The rows cross a year end, need zero padding, and
  // reach 29 February in a leap year.
  test.each([
    [new Date(2026, 11, 31, 23, 30), '31/12/2026', '01/01/2027'],
    [new Date(2027, 2, 9, 8, 0), '09/03/2027', '10/03/2027'],
    [new Date(2028, 1, 28, 0, 5), '28/02/2028', '29/02/2028'],
  ])('at %p today is %p and tomorrow %p', (now, today, tomorrow) => {
    const dates = horoscopeDates(now);
    expect([dateText(dates.today), dateText(dates.tomorrow)]).toEqual([today, tomorrow]);
  });

  test('categories are the keys besides the general reading, upper-cased, in the order sent', () => {
    expect(horoscopeCategories({ career: 'a', horoscope: 'g', Love: 'b', travel: 'c' }).map(c => c.title)).toEqual(['CAREER', 'LOVE', 'TRAVEL']);
    expect(horoscopeCategories(null)).toEqual([]);
  });
});

describe('UserHoroscopeScreen', () => {
  // The sections animate as they fold; fake timers let each animation finish inside the test.
  afterEach(() => {
    // The pending timers must run before the real ones return, because runAllTimers works on the
    // fake clock only.
    act(() => jest.runAllTimers());
    jest.useRealTimers();
  });
  beforeEach(() => {
    jest.useFakeTimers();
    vibrationTestControls.reset();
    lottieTestControls.reset();
    osTestControls.reset();
    // Tomorrow's record holds only an animation address, so category names seen on the TOMORROW
    // view must come from today's record.
    request.mockResolvedValue({
      response: {
        status: 200,
        data: { payload: { name: 'Meera', zodiacSign: 'LEO', todaysDetailedHoroscope: { horoscope: 'General', career: 'Work', love: 'Heart' }, tomorrowsDetailedHoroscope: { lottie: 'http://img/stars.json' } } },
      },
      errorHandled: false,
    } as never);
  });

  // Both platforms get two vibrate calls; the second takes a bare number on Android and an array
  // on iOS.
  test.each([
    ['android', [[100], 200]],
    ['ios', [[100], [200]]],
  ] as const)('on %s TOMORROW vibrates once, shows the locked rows and plays the animation; TODAY again shows the sections', async (platform, calls) => {
    osTestControls.setOS(platform);
    await renderWithTheme(<UserHoroscopeScreen />);
    // An empty async act lets the resolved request settle and the screen redraw before anything is
    // read.
    await act(async () => {});
    act(() => jest.runAllTimers());
    expect(screen.getByText('General')).toBeTruthy();
    expect(screen.getByTestId('sign-picture').props.source.uri).toMatch(/\/UserHoroscopeScreen\/ZodiacSigns\/LEO\.png$/);

    fireEvent.press(screen.getByText('TOMORROW'));
    // The second press hits a day already chosen and must add no vibration, so the recorded calls
    // stay at two.
    fireEvent.press(screen.getByText('TOMORROW'));
    expect(vibrationTestControls.calls()).toEqual(calls);
    expect(screen.getByText("Tomorrow's Secrets Revealed")).toBeTruthy();
    expect(screen.getByText('CAREER')).toBeTruthy();
    // The locked rows show a category's title but not its reading.
    expect(screen.queryByText('Work')).toBeNull();
    expect(screen.queryByText('General')).toBeNull();
    expect(lottieTestControls.shown()).toEqual([expect.objectContaining({ url: 'http://img/stars.json', loop: true, playing: true })]);

    fireEvent.press(screen.getByText('TODAY'));
    act(() => jest.runAllTimers());
    expect(screen.getByText('Work')).toBeTruthy();
    // Still two: going back to TODAY does not vibrate.
    expect(vibrationTestControls.calls()).toHaveLength(2);
  });

  // The error was already handled, so the answer is null. The back button sits outside the
  // fetching part of the screen and so survives the failure.
  test('a failed request shows the failure view inside the sheet with the back button still there', async () => {
    request.mockResolvedValue({ response: null, errorHandled: true } as never);
    // Console output is silenced for this render only and restored before the checks.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await renderWithTheme(<UserHoroscopeScreen />);
    await act(async () => {});
    log.mockRestore();
    expect(screen.getByText('Failed to fetch data.')).toBeTruthy();
    expect(screen.getByTestId('horoscope-back')).toBeTruthy();
  });
});
