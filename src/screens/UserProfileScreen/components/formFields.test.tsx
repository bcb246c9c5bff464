/*
 * Renders the profile form's input pieces under the theme and checks them through what a user sees
 * or taps: texts, labels, roles and flattened styles. Window height, operating system and keyboard
 * are steered through a Dimensions mock and the platform test doubles, and these have to be set
 * before the render that reads them. Components that hold no value of their own are wrapped in
 * small stateful hosts, so a choice flows back in as a prop and the next tap starts from it.
 */
import React, { useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { DarkThemeColors, LightThemeColors } from '../../../core/theme/colors';
import { contrastRatio } from '../../../test/contrast';
import { keyboardTestControls } from '../../../platform/keyboard/testDouble';
import { osTestControls } from '../../../platform/os/testDouble';
import { FormDropDown } from './FormDropDown';
import { Footer } from './Footer';
import { MaleFemaleToggle } from './MaleFemaleToggle';
import { ZarvoRadioButtonGroup } from './ZarvoRadioButtonGroup';
import { sheetHeightFor } from './ZarvoBottomSheet';
import { DateTimeSelector } from './DateTimeSelector';
import { DateTimeInput } from './DateTimeInput';
import { TIME_PERIOD_OPTIONS } from './dateTimeLists';

/**
 * Must match the footer's text exactly: with a stale copy here, the checks that expect no headline
 * would pass for the wrong reason.
 */
const HEADLINE = 'Celestial position at the moment of birth helps us to create your charts more accurately';

/**
 * Call this before rendering. The mock answers every Dimensions.get call alike, whether window or
 * screen is asked for, and stays until restoreAllMocks runs.
 */
function withWindowHeight(height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height, scale: 1, fontScale: 1 });
}

// The mocked height and the chosen system are global to the file, so without this a small window
// or iOS would leak into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  osTestControls.reset();
});

describe('Footer headline', () => {
  test('a window 640 high never shows it', async () => {
    // 640 lies below SMALL_WINDOW_HEIGHT, which is 670.
    withWindowHeight(640);
    await renderWithTheme(<Footer />);
    expect(screen.queryByText(HEADLINE)).toBeNull();
    // A hide event brings the headline back in the 800 case; sending one here shows that it does
    // not do so in a small window.
    act(() => keyboardTestControls.hide());
    expect(screen.queryByText(HEADLINE)).toBeNull();
  });

  test('a window 800 high hides it while the keyboard shows; listeners go with the footer', async () => {
    withWindowHeight(800);
    // Compared with the count after unmount, so the check holds even if something else is already
    // listening.
    const before = keyboardTestControls.listenerCount();
    const { unmount } = await renderWithTheme(<Footer />);
    expect(screen.getByText(HEADLINE)).toBeTruthy();
    act(() => keyboardTestControls.show());
    expect(screen.queryByText(HEADLINE)).toBeNull();
    act(() => keyboardTestControls.hide());
    expect(screen.getByText(HEADLINE)).toBeTruthy();
    unmount();
    // A higher count would mean the footer left a keyboard listener behind.
    expect(keyboardTestControls.listenerCount()).toBe(before);
  });

  test('on iOS there is no headline', async () => {
    withWindowHeight(800);
    osTestControls.setOS('ios');
    await renderWithTheme(<Footer />);
    expect(screen.queryByText(HEADLINE)).toBeNull();
  });

  test('a disabled button ignores taps and draws its text in text_40', async () => {
    const onButtonClick = jest.fn();
    await renderWithTheme(<Footer disabledButton onButtonClick={onButtonClick} />);
    // The press is fired on the text and travels up to the button that holds it, as a real tap
    // would.
    fireEvent.press(screen.getByText('Submit'));
    expect(onButtonClick).not.toHaveBeenCalled();
    // The style may be nested arrays, so it is flattened first; the last colour given wins.
    expect(StyleSheet.flatten(screen.getByText('Submit').props.style).color).toBe(LightThemeColors.text_40);
  });
});

describe('FormDropDown', () => {
  // Keeps the chosen value in state, because the next option is worked out from the current one.
  // With a fixed value, each tap would report the same option.
  function Toggle({ options = TIME_PERIOD_OPTIONS, report }: { options?: typeof TIME_PERIOD_OPTIONS; report: jest.Mock }) {
    // Null matches no option, so the placeholder shows and the first tap gives the first option.
    const [value, setValue] = useState<string | null>(null);
    return (
      <FormDropDown
        toggle
        data={options}
        value={value}
        placeholder="AM/PM"
        setValue={v => {
          report(v);
          setValue(v);
        }}
        accessibilityLabel="half"
      />
    );
  }

  test('toggle mode: placeholder, then AM, PM, AM', async () => {
    const report = jest.fn();
    await renderWithTheme(<Toggle report={report} />);
    expect(screen.getByText('AM/PM')).toBeTruthy();
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByLabelText('half'));
    }
    // Three taps on two options prove the wrap: null to AM, AM to PM, PM back to AM.
    expect(report.mock.calls.map(c => c[0])).toEqual(['AM', 'PM', 'AM']);
  });

  test('toggle mode with one option reports nothing', async () => {
    const report = jest.fn();
    // nextToggleValue gives undefined for fewer than two options, and that must not reach
    // setValue.
    await renderWithTheme(<Toggle options={[TIME_PERIOD_OPTIONS[0]]} report={report} />);
    fireEvent.press(screen.getByLabelText('half'));
    expect(report).not.toHaveBeenCalled();
  });

  test('a value matching no option shows the placeholder; choosing reports and closes', async () => {
    const setValue = jest.fn();
    await renderWithTheme(<FormDropDown data={TIME_PERIOD_OPTIONS} value="XX" setValue={setValue} accessibilityLabel="box" />);
    // No placeholder is passed here, so this is the dropdown's default text.
    expect(screen.getByText('Select item')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('box'));
    fireEvent.press(screen.getByText('PM'));
    expect(setValue).toHaveBeenCalledWith('PM');
    // AM appeared only in the open list, so its absence shows the list has closed.
    expect(screen.queryByText('AM')).toBeNull();
  });

  // The light rows keep their palette's grey on white, which reads at 3.7:1; the dark chosen row was white under light grey.
  test.each([
    ['LIGHT', LightThemeColors, 3.5],
    ['DARK', DarkThemeColors, 4.5],
  ] as const)('in the %s theme the chosen row of the open list stands out in the theme\'s colours and reads', async (theme, palette, minimum) => {
    await renderWithTheme(<FormDropDown data={TIME_PERIOD_OPTIONS} value="PM" accessibilityLabel="box" />, { theme });
    fireEvent.press(screen.getByLabelText('box'));
    // Rows come in the order of the options, so the first is AM and the second, the chosen one,
    // PM.
    const [am, pm] = screen.getAllByRole('menuitem').map(row => StyleSheet.flatten(row.props.style).backgroundColor);
    expect(pm).toBe(palette.header);
    expect(am).toBe(palette.holder);
    // Measures the palette's text_60 against the chosen row's background; the text colour is not
    // read from the row itself.
    expect(contrastRatio(palette.text_60, pm)).toBeGreaterThanOrEqual(minimum);
  });
});

describe('small pieces', () => {
  test('MaleFemaleToggle reports each tap, also on the chosen half', async () => {
    const setGender = jest.fn();
    await renderWithTheme(<MaleFemaleToggle gender={null} setGender={setGender} />);
    fireEvent.press(screen.getByText('FEMALE'));
    fireEvent.press(screen.getByText('FEMALE'));
    // The second tap on the same half is reported too, so a caller must cope with repeated values.
    expect(setGender.mock.calls).toEqual([['FEMALE'], ['FEMALE']]);
    // The host keeps gender at null, so MALE is drawn as not chosen.
    expect(StyleSheet.flatten(screen.getByText('MALE').props.style).color).toBe(LightThemeColors.text_40);
  });

  test.each([
    [false, [false, true]],
    [null, [false, false]],
  ])('radio group with %p marks %j', async (selectedValue, checked) => {
    const options = [
      { label: 'Exact', value: true },
      { label: 'Approximate', value: false },
    ];
    await renderWithTheme(<ZarvoRadioButtonGroup options={options} selectedValue={selectedValue} onValueChange={jest.fn()} />);
    // False is a real choice and marks Approximate, while null marks neither row. A check for
    // truthiness would confuse the two.
    expect(screen.getAllByRole('radio').map(r => r.props.accessibilityState.checked)).toEqual(checked);
  });

  test.each([
    [600, 420],
    [800, 640],
  ])('a sheet in a window %i high is %i high', (window, sheet) => {
    // 600 is below 670 and takes 0.7 of the window, giving 420; 800 takes 0.8, giving 640.
    expect(sheetHeightFor(window)).toBe(sheet);
  });

  test('DateTimeInput without a value shows DD/MM/YY; with an empty one its placeholder', async () => {
    // Leaving value out and passing an empty string differ: the first shows DD/MM/YY as the value
    // itself, the second stays empty and lets the placeholder show.
    await renderWithTheme(<DateTimeInput label="a" />);
    expect(screen.getByDisplayValue('DD/MM/YY')).toBeTruthy();
    await renderWithTheme(<DateTimeInput label="b" value="" placeholder="Pick" />);
    expect(screen.getByPlaceholderText('Pick').props.value).toBe('');
  });
});

describe('DateTimeSelector', () => {
  // Plays the part of the form that owns the state. Each setter replaces a single part by its name
  // and keeps the rest, and the date is not clamped here as withDatePart would do.
  function Harness() {
    const [dob, setDob] = useState({ date: '04' as string | null, month: '04' as string | null, year: '2025' as string | null });
    // Hour and minutes start empty, while the half of the day already has a value and so is not
    // part of the completeness check.
    const [tob, setTob] = useState({ hour: null as string | null, minutes: null as string | null, timePeriod: 'AM' as 'AM' | 'PM' });
    const [exact, setExact] = useState<boolean | null>(null);
    return (
      <DateTimeSelector
        {...dob}
        {...tob}
        isExactDOB={exact}
        setIsExactDOB={setExact}
        setDateOfBirth={(part, value) => setDob(d => ({ ...d, [part]: value }))}
        setTimeOfBirth={(part, value) => setTob(t => ({ ...t, [part]: value }))}
        isDateTimeSet={() => [dob.date, dob.month, dob.year, tob.hour, tob.minutes].every(p => p !== null) && exact !== null}
        closeSheet={closeSheet}
      />
    );
  }
  // Harness reads this only when it renders, so declaring it further down is fine.
  const closeSheet = jest.fn();

  test('Submit is enabled once hour, minutes and exactness are chosen; the month box names the month', async () => {
    await renderWithTheme(<Harness />);
    expect(screen.getByText('April')).toBeTruthy();
    fireEvent.press(screen.getByText('Submit'));
    // Hour, minutes and exactness are still null, so the press must do nothing.
    expect(closeSheet).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Hour of birth'));
    fireEvent.press(screen.getByText('09'));
    fireEvent.press(screen.getByLabelText('Minutes of birth'));
    // The hour list must have closed by now: it has an 05 of its own, and getByText throws on two
    // matches.
    fireEvent.press(screen.getByText('05'));
    fireEvent.press(screen.getByText('This is my Approximate Time of Birth'));
    fireEvent.press(screen.getByLabelText('AM or PM'));
    // The toggle started at AM, so one tap gives PM.
    expect(screen.getByText('PM')).toBeTruthy();
    fireEvent.press(screen.getByText('Submit'));
    expect(closeSheet).toHaveBeenCalledTimes(1);
  });

  test('the day list follows the month', async () => {
    await renderWithTheme(<Harness />);
    fireEvent.press(screen.getByLabelText('Month of birth'));
    fireEvent.press(screen.getByText('February'));
    fireEvent.press(screen.getByLabelText('Day of birth'));
    // February 2025 has 28 days, so 28 is offered and 29 is not.
    expect(screen.getByText('28')).toBeTruthy();
    expect(screen.queryByText('29')).toBeNull();
  });
});
