import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithTheme } from '../../test/renderWithTheme';
import { AppGlobals } from '../../core/AppGlobals';
import { EZarvoEvents, ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import AstrologerCard from './AstrologerCard';
import { experienceText, sameCardRecord, skillsLine, type AstrologerCardRecord } from './cardRules';
import { ConnectionsSkeletonCard, connectSheetHeight, getAvailableConnectionTypes, openAstrologerConnectSheet } from '../../screens/ConnectSheet';
import { fakeNavigation } from '../../test/fakeNavigation';

jest.mock('@react-navigation/native', () => require('../../test/fakeNavigation').fakeNavigationModule());
jest.mock('../../screens/ConnectSheet/api', () => ({
  ...jest.requireActual('../../screens/ConnectSheet/api'),
  getAvailableConnectionTypes: jest.fn(() => new Promise(() => {})),
}));

const record = (over: Partial<AstrologerCardRecord> = {}): AstrologerCardRecord => ({
  astrologerId: 'astro-7',
  displayName: 'Dev Rao',
  rating: 4.5,
  profilePhotoLink: 'http://img/astro-7.svg',
  profile: { SKILL: ['VEDIC_ASTROLOGY'], LANGUAGE: ['HINDI', 'ENGLISH'] },
  experienceMonths: 30,
  priceDisplay: '₹25/min',
  waitingTimeForChat: 0,
  waitingChatString: '',
  isInDemand: false,
  buttonConfig: { action: 'CONNECT', clickable: true, buttonText: 'CONNECT' },
  ...over,
});

describe('card texts', () => {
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

  test.each([
    [undefined, ''],
    [[], ''],
    [['VEDIC_ASTROLOGY', 'tarot'], 'Vedic astrology, Tarot'],
    [Array.from({ length: 12 }, (_, n) => `SKILL_${n}`), Array.from({ length: 8 }, (_, n) => `Skill ${n}`).join(', ')],
  ])('skills %j read %p', (list, text) => {
    expect(skillsLine(list)).toBe(text);
  });

  test.each([
    [600, 420],
    [669, 468.3],
    [670, 355.1],
    [800, 424],
  ])('a device %p points high opens a sheet %p high', (device, sheet) => {
    expect(connectSheetHeight(device)).toBeCloseTo(sheet, 6);
  });
});

describe('AstrologerCard', () => {
  let opened: Array<{ children: React.ReactElement; height?: unknown }> = [];
  let subscription: { remove(): void };
  beforeEach(() => {
    fakeNavigation.navigate.mockClear();
    opened = [];
    subscription = ZarvoEventEmitter.on(EZarvoEvents.OPEN_SHEET, command => opened.push(command));
    AppGlobals.TOKEN = null;
  });
  afterEach(() => subscription.remove());

  test.each([
    [{ waitingTimeForChat: 0, waitingChatString: 'Wait' }, false, false],
    [{ waitingTimeForChat: -1, waitingChatString: 'Wait' }, false, false],
    [{ waitingTimeForChat: undefined }, false, false],
    [{ waitingTimeForChat: 3, waitingChatString: '' }, true, false],
    [{ isInDemand: true }, false, false],
    [{ isInDemandText: 'Busy now' }, false, false],
    [{ isInDemand: true, isInDemandText: 'Busy now' }, false, true],
  ])('%j: waiting banner %p, in-demand banner %p', async (over, waiting, demand) => {
    await renderWithTheme(<AstrologerCard astrologerProfile={record(over)} onConnect={openAstrologerConnectSheet} />);
    expect(screen.queryByTestId('waiting-banner') !== null).toBe(waiting);
    expect(screen.queryByTestId('in-demand-banner') !== null).toBe(demand);
  });

  test('a tap opens the profile; CONNECT opens the connect sheet at its height with one placeholder for a guest', async () => {
    await renderWithTheme(<AstrologerCard astrologerProfile={record()} onConnect={openAstrologerConnectSheet} />);
    fireEvent.press(screen.getByText('Dev Rao'));
    expect(fakeNavigation.navigate).toHaveBeenCalledWith('ASTROLOGER_PROFILE_SCREEN', { astrologerId: 'astro-7' }, { pop: true });
    fireEvent.press(screen.getByTestId('astrologer-card-button-astro-7'));
    expect(opened).toHaveLength(1);
    expect(opened[0].height).toBe(connectSheetHeight(require('react-native').Dimensions.get('window').height));
    await renderWithTheme(opened[0].children);
    expect(getAvailableConnectionTypes).toHaveBeenCalledWith('astro-7');
    expect(screen.UNSAFE_getAllByType(ConnectionsSkeletonCard).map(card => card.props.height)).toEqual([200]);
  });

  test.each([
    ['not clickable', { action: 'CONNECT', clickable: false, buttonText: 'CONNECT' }, null],
    ['NAVIGATE without a target', { action: 'NAVIGATE', clickable: true, buttonText: 'Go' }, null],
    ['NAVIGATE without a screen', { action: 'NAVIGATE', clickable: true, buttonText: 'Go', onClickNavigate: { params: { a: 1 } } }, null],
    ['an unknown action', { action: 'DANCE', clickable: true, buttonText: 'Go' }, null],
    ['NAVIGATE with a screen', { action: 'NAVIGATE', clickable: true, buttonText: 'Go', onClickNavigate: { nextScreen: 'LIVE_SCREEN', params: { a: 1 } } }, ['LIVE_SCREEN', { a: 1 }, { pop: true }]],
  ])('the button, %s', async (_name, buttonConfig, navigated) => {
    await renderWithTheme(<AstrologerCard astrologerProfile={record({ buttonConfig })} onConnect={openAstrologerConnectSheet} />);
    fireEvent.press(screen.getByTestId('astrologer-card-button-astro-7'));
    expect(opened).toHaveLength(0);
    if (navigated) {
      expect(fakeNavigation.navigate).toHaveBeenCalledWith(...navigated);
    } else {
      expect(fakeNavigation.navigate).not.toHaveBeenCalled();
    }
  });

  test('an updated record for the same row shows its new price; an equal copy draws nothing new', async () => {
    const first = record();
    const view = await renderWithTheme(<AstrologerCard astrologerProfile={first} onConnect={openAstrologerConnectSheet} />);
    expect(screen.getByText('₹25/min')).toBeTruthy();
    view.rerender(<AstrologerCard astrologerProfile={record({ priceDisplay: '₹30/min', activityPlaceholderConfig: { title: 'Busy' } })} onConnect={openAstrologerConnectSheet} />);
    expect(screen.getByText('₹30/min')).toBeTruthy();
    expect(screen.getByText('Busy')).toBeTruthy();
    expect(sameCardRecord(first, record())).toBe(true);
    expect(sameCardRecord(first, record({ profile: { SKILL: ['TAROT'], LANGUAGE: ['HINDI', 'ENGLISH'] } }))).toBe(false);
    await act(async () => {});
  });
});
