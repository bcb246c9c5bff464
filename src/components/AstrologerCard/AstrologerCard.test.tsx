/*
 * Checks the card at two levels: first its text rules as plain functions, then the rendered card
 * with its banners, presses and redraws. Navigation is replaced by a shared fake, and onConnect is
 * a mock that stands for the screen's sheet, so each press can be traced to one of the two. Both
 * mocks outlive a single test and are cleared before each one. Records come from a builder that
 * takes overrides, so a case states just the fields it is about.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithTheme } from '../../test/renderWithTheme';
import { AppGlobals } from '../../core/AppGlobals';
import AstrologerCard from './AstrologerCard';
import { experienceText, sameCardRecord, skillsLine } from './cardRules';
import { cardRecord } from '../../test/astrologerCards';
import { fakeNavigation } from '../../test/fakeNavigation';

// Jest lifts this call above the imports, so the factory loads the fake with its own require
// instead of using the imported name.
jest.mock('@react-navigation/native', () => require('../../test/fakeNavigation').fakeNavigationModule());

const record = cardRecord;

describe('card texts', () => {
  // Seven months give 70 / 12 = 5.83, cut to 5 tenths, so 0.5; 23 months give 19.17 tenths, so 1.9
  // and not 2. The string '12' counts as no number and reads as zero.
  test.each([
    [undefined, '0 Years'],
    ['12', '0 Years'],
    [0, '0 Years'],
    [7, '0.5 Years'],
    [12, '1 Years'],
    [13, '1 Years'],
    [23, '1.9 Years'],
    [30, '2.5 Years'],
  ])('experience of %p months reads %p', (months, text) => {
    expect(experienceText(months)).toBe(text);
  });

  // The last row passes twelve entries and expects the first eight, in their given order.
  test.each([
    [undefined, ''],
    [[], ''],
    [['VEDIC_ASTROLOGY', 'tarot'], 'Vedic astrology, Tarot'],
    [Array.from({ length: 12 }, (_, n) => `SKILL_${n}`), Array.from({ length: 8 }, (_, n) => `Skill ${n}`).join(', ')],
  ])('skills %j read %p', (list, text) => {
    expect(skillsLine(list)).toBe(text);
  });
});

describe('AstrologerCard', () => {
  // The sheet itself is its screen's to open: the card hands CONNECT to whoever draws it.
  const onConnect = jest.fn();
  // The mocks are shared by all the cases below, so calls left from one would break the "not
  // called" checks of the next.
  beforeEach(() => {
    fakeNavigation.navigate.mockClear();
    onConnect.mockClear();
    AppGlobals.TOKEN = null;
  });

  // The waiting banner depends on the time alone: 3 with an empty text still shows it, while 0, -1
  // and a missing time do not. The in-demand banner needs both its flag and its text.
  test.each([
    [{ waitingTimeForChat: 0, waitingChatString: 'Wait' }, false, false],
    [{ waitingTimeForChat: -1, waitingChatString: 'Wait' }, false, false],
    [{ waitingTimeForChat: undefined }, false, false],
    [{ waitingTimeForChat: 3, waitingChatString: '' }, true, false],
    [{ isInDemand: true }, false, false],
    [{ isInDemandText: 'Busy now' }, false, false],
    [{ isInDemand: true, isInDemandText: 'Busy now' }, false, true],
  ])('%j: waiting banner %p, in-demand banner %p', async (over, waiting, demand) => {
    await renderWithTheme(<AstrologerCard astrologerProfile={record(over)} onConnect={onConnect} />);
    expect(screen.queryByTestId('waiting-banner') !== null).toBe(waiting);
    expect(screen.queryByTestId('in-demand-banner') !== null).toBe(demand);
  });

  test('a tap opens the profile; CONNECT hands the astrologer and the device height to its screen', async () => {
    await renderWithTheme(<AstrologerCard astrologerProfile={record()} onConnect={onConnect} />);
    fireEvent.press(screen.getByText('Dev Rao'));
    expect(fakeNavigation.navigate).toHaveBeenCalledWith('ASTROLOGER_PROFILE_SCREEN', { astrologerId: 'astro-7' }, { pop: true });
    fireEvent.press(screen.getByTestId('astrologer-card-button-astro-7'));
    expect(onConnect).toHaveBeenCalledTimes(1);
    // The height is read from the same window dimensions here, so the check does not depend on the
    // size Jest's setup reports.
    expect(onConnect).toHaveBeenCalledWith('astro-7', require('react-native').Dimensions.get('window').height);
  });

  // A null last column means that nothing at all may happen. As the card itself navigates when
  // pressed, the "navigate not called" check also proves that the press stayed with the button.
  test.each([
    ['not clickable', { action: 'CONNECT', clickable: false, buttonText: 'CONNECT' }, null],
    ['NAVIGATE without a target', { action: 'NAVIGATE', clickable: true, buttonText: 'Go' }, null],
    ['NAVIGATE without a screen', { action: 'NAVIGATE', clickable: true, buttonText: 'Go', onClickNavigate: { params: { a: 1 } } }, null],
    ['an unknown action', { action: 'DANCE', clickable: true, buttonText: 'Go' }, null],
    ['NAVIGATE with a screen', { action: 'NAVIGATE', clickable: true, buttonText: 'Go', onClickNavigate: { nextScreen: 'LIVE_SCREEN', params: { a: 1 } } }, ['LIVE_SCREEN', { a: 1 }, { pop: true }]],
  ])('the button, %s', async (_name, buttonConfig, navigated) => {
    await renderWithTheme(<AstrologerCard astrologerProfile={record({ buttonConfig })} onConnect={onConnect} />);
    fireEvent.press(screen.getByTestId('astrologer-card-button-astro-7'));
    expect(onConnect).not.toHaveBeenCalled();
    if (navigated) {
      expect(fakeNavigation.navigate).toHaveBeenCalledWith(...navigated);
    } else {
      expect(fakeNavigation.navigate).not.toHaveBeenCalled();
    }
  });

  // The rerender goes through the memo comparison, so the new price appears only if that
  // comparison sees the change.
  test('an updated record for the same row shows its new price; an equal copy draws nothing new', async () => {
    const first = record();
    const view = await renderWithTheme(<AstrologerCard astrologerProfile={first} onConnect={onConnect} />);
    expect(screen.getByText('₹25/min')).toBeTruthy();
    view.rerender(<AstrologerCard astrologerProfile={record({ priceDisplay: '₹30/min', activityPlaceholderConfig: { title: 'Busy' } })} onConnect={onConnect} />);
    expect(screen.getByText('₹30/min')).toBeTruthy();
    expect(screen.getByText('Busy')).toBeTruthy();
    // The two records are separate objects, so this passes on equal contents and not on identity.
    expect(sameCardRecord(first, record())).toBe(true);
    expect(sameCardRecord(first, record({ profile: { SKILL: ['TAROT'], LANGUAGE: ['HINDI', 'ENGLISH'] } }))).toBe(false);
    await act(async () => {});
  });
});
