/*
 * Tests the profile's text rules on their own, then the whole screen with a faked request, route
 * and share service. A screen test sets the route params and the answer first, renders, and then
 * reads the text or presses a button. Effects are seen through the fake navigation object, the
 * recorded share messages and the sheet commands caught on the event emitter. Those shared fakes
 * are set up again before each screen test.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithTheme } from '../../test/renderWithTheme';
import { AppGlobals } from '../../core/AppGlobals';
import { EZarvoEvents, ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import { shareTestControls } from '../../platform/share/testDouble';
import { AstrologerProfileScreen } from './AstrologerProfileScreen';
import { fetchAstrologerProfileScreenData } from './api';
import { bioPreview, firstWord, hasRating, profileExperienceText, profileLanguagesLine, profilePriceText, profileSkillsLine } from './profileRules';
import { fakeNavigation, setRouteParams } from '../../test/fakeNavigation';

// Jest moves these mocks above the imports, so the factory has to `require` its module instead of
// using an imported name.
jest.mock('@react-navigation/native', () => require('../../test/fakeNavigation').fakeNavigationModule());
// The screen's loader gets this mock in place of the real request. It has no answer of its own, so
// each test must supply one before rendering.
jest.mock('./api', () => ({ fetchAstrologerProfileScreenData: jest.fn() }));
const fetchProfile = fetchAstrologerProfileScreenData as jest.MockedFunction<typeof fetchAstrologerProfileScreenData>;

describe('profile texts', () => {
  // Months are divided by 12 and kept to one decimal: 18 gives 1.5, 23 gives 1.9 (from 1.916...),
  // and 24 gives 2 without a trailing zero.
  test.each([
    [0, 'Exp: 0 Years'],
    [undefined, 'Exp: 0 Years'],
    [18, 'Exp: 1.5 Years'],
    [23, 'Exp: 1.9 Years'],
    [24, 'Exp: 2 Years'],
  ])('%p months: %p', (months, text) => expect(profileExperienceText(months)).toBe(text));

  // A hundred paise make a rupee, so 1205 becomes 12.05. Trailing zeros are dropped: 1250 reads
  // 12.5 and not 12.50.
  test.each([
    [1250, '₹12.5/min'],
    [1000, '₹10/min'],
    [1205, '₹12.05/min'],
  ])('%p paise: %p', (paise, text) => expect(profilePriceText(paise)).toBe(text));

  test.each([
    [0, false],
    ['', false],
    [4.5, true],
    ['4.5', true],
    [undefined, false],
  ])('rating %p shows a badge: %p', (rating, shown) => expect(hasRating(rating)).toBe(shown));

  // The two lines differ: skills turn underscores into spaces and capitalise the first letter of
  // the whole line, while languages capitalise each entry and keep the underscore, as in
  // English_uk.
  test('skills are one capitalised line, languages each capitalised, the tile name its first word', () => {
    expect(profileSkillsLine(['VEDIC_ASTROLOGY', 'TAROT'])).toBe('Vedic astrology, tarot');
    expect(profileSkillsLine([])).toBe('');
    expect(profileLanguagesLine(['HINDI', 'ENGLISH_UK'])).toBe('Hindi, English_uk');
    expect(firstWord('Meera Devi Rao')).toBe('Meera');
  });

  // Null means the bio fits and needs no toggle. The limit is 150 characters, so 151 is the
  // shortest bio that gets cut. In the last row the emoji takes positions 150 and 151, which is
  // why 149 letters remain.
  test.each([
    ['150 characters', 'a'.repeat(150), null],
    ['151 characters', 'a'.repeat(151), 'a'.repeat(150) + '...'],
    // A pair across the cut is left out whole, never split.
    ['a surrogate pair at the cut', 'a'.repeat(149) + '🌙' + 'tail', 'a'.repeat(149) + '...'],
  ])('a bio of %s', (_name, bio, preview) => expect(bioPreview(bio)).toBe(preview));
});

/**
 * Builds a successful answer. `over` replaces whole payload sections, while `details` is merged
 * into the astrologer's fields. The defaults test edges: a rating of 0 shows no badge, and a bio
 * of 151 letters is one over the limit, so it folds. Heading, similar section and share text are
 * left out so that their defaults appear.
 */
function answer(id: string, over: Record<string, unknown> = {}, details: Record<string, unknown> = {}) {
  return {
    status: 200,
    data: {
      payload: {
        buttonConfig: { action: 'CONNECT', clickable: true, buttonText: 'CONNECT' },
        reviewsSection: { averageRating: 0 },
        astrologerDetails: { id, displayName: `Name ${id}`, chatPerMinutePricePaisa: 1250, bio: 'b'.repeat(151), ...details },
        ...over,
      },
    },
  } as never;
}

describe('AstrologerProfileScreen', () => {
  // Commands sent to open a sheet, gathered in place of a real sheet host.
  let opened: unknown[];
  let subscription: { remove(): void };
  beforeEach(() => {
    setRouteParams({ astrologerId: 'astro-1' });
    // A reset drops the previous test's answer as well as its recorded calls.
    fetchProfile.mockReset();
    shareTestControls.reset();
    // Without a token the header leaves the wallet out.
    AppGlobals.TOKEN = null;
    opened = [];
    subscription = ZarvoEventEmitter.on(EZarvoEvents.OPEN_SHEET, command => opened.push(command));
  });
  // Without this, old listeners would pile up on the shared emitter from test to test.
  afterEach(() => subscription.remove());

  test('brought forward for another astrologer, it loads and shows that one', async () => {
    // The answer is built from the requested id, so the name on screen proves which request it
    // came from.
    fetchProfile.mockImplementation(async id => answer(id));
    const view = await renderWithTheme(<AstrologerProfileScreen />);
    expect(screen.getByText('Name astro-1')).toBeTruthy();
    setRouteParams({ astrologerId: 'astro-2' });
    view.rerender(<AstrologerProfileScreen />);
    // Lets the second load settle and render before the checks.
    await act(async () => {});
    expect(fetchProfile).toHaveBeenLastCalledWith('astro-2');
    expect(screen.getByText('Name astro-2')).toBeTruthy();
    expect(screen.queryByText('Name astro-1')).toBeNull();
  });

  // The full 151 letters must be back after Show more, without the dots.
  test('defaults for missing parts: heading, similar section, share text; no rating badge for 0; the bio folds', async () => {
    fetchProfile.mockResolvedValue(answer('astro-1'));
    await renderWithTheme(<AstrologerProfileScreen />);
    expect(screen.getByText("Astrologer's Profile")).toBeTruthy();
    expect(screen.getByText('Check similar Astrologers')).toBeTruthy();
    expect(screen.getByText('View all')).toBeTruthy();
    expect(screen.queryByTestId('profile-rating')).toBeNull();
    expect(screen.getByText('₹12.5/min')).toBeTruthy();
    fireEvent.press(screen.getByText('Show more'));
    expect(screen.getByText('Show less')).toBeTruthy();
    expect(screen.getByTestId('bio').props.children).toBe('b'.repeat(151));
    await act(async () => fireEvent.press(screen.getByTestId('profile-share')));
    expect(shareTestControls.messages()).toEqual(['Check this astrologer in ZarvoKint app']);
  });

  // The config is the same kind of object in each row, and `outcome` names the one effect allowed.
  // The second row pairs `goBack` with `clickable: false` to show that a disabled button does not
  // even go back.
  test.each([
    ['goBack set', { goBack: true }, { action: 'CONNECT', clickable: true, buttonText: 'Back' }, 'back'],
    ['not clickable, with goBack', { goBack: true }, { action: 'CONNECT', clickable: false, buttonText: 'X' }, 'nothing'],
    ['not clickable', {}, { action: 'CONNECT', clickable: false, buttonText: 'X' }, 'nothing'],
    ['NAVIGATE without a screen', {}, { action: 'NAVIGATE', clickable: true, buttonText: 'Go', onClickNavigate: {} }, 'nothing'],
    ['CONNECT', {}, { action: 'CONNECT', clickable: true, buttonText: 'CONNECT' }, 'sheet'],
  ])('the bottom button, %s', async (_name, params, buttonConfig, outcome) => {
    setRouteParams({ astrologerId: 'astro-1', ...params });
    fetchProfile.mockResolvedValue(answer('astro-1', { buttonConfig }));
    await renderWithTheme(<AstrologerProfileScreen />);
    fireEvent.press(screen.getByText(buttonConfig.buttonText));
    expect(fakeNavigation.goBack).toHaveBeenCalledTimes(outcome === 'back' ? 1 : 0);
    expect(opened).toHaveLength(outcome === 'sheet' ? 1 : 0);
    expect(fakeNavigation.navigate).not.toHaveBeenCalled();
  });

  // A null payload makes the loader return null, which the fetch screen treats as a failure.
  // Console output is muted just for the render, and restored before the check.
  test('an answer without astrologer details shows the failure view, not a broken profile', async () => {
    fetchProfile.mockResolvedValue({ status: 200, data: { payload: null } } as never);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await renderWithTheme(<AstrologerProfileScreen />);
    log.mockRestore();
    expect(screen.getByText('Failed to fetch data.')).toBeTruthy();
  });
});
