/*
 * Checks the profile chooser through what a user sees and presses: the initial choice, moving it,
 * card texts, a shrinking list, the sending state and the empty list. Each test renders the real
 * list and cards under the theme, with only navigation replaced. Selection is read from a card's
 * border colour, and the outcome from the profile handed to the button callback.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { LightThemeColors } from '../../../core/theme/colors';
import { EZarvoEvents, ZarvoEventEmitter } from '../../../core/events/ZarvoEventEmitter';
import { navigateTo } from '../../../core/navigation/NavigationHelpers';
import { UserProfilesList } from './UserProfilesList';

// Replaces navigateTo alone and keeps the module's other exports real, since the list also takes
// navigationRef from it.
jest.mock('../../../core/navigation/NavigationHelpers', () => ({
  ...jest.requireActual('../../../core/navigation/NavigationHelpers'),
  navigateTo: jest.fn(),
}));

/**
 * The birth moment is 15:35 UTC with an offset of 330 minutes, which gives 21:05 on the same day
 * at the birth place. The state is left empty on purpose for the place text check.
 */
const profile = (id: string, name: string) => ({
  id,
  name,
  city: 'Mumbai',
  state: '',
  country: 'India',
  dobUTC: '1990-05-17T15:35:00',
  dobTimezoneOffset: 330,
});
const three = [profile('a', 'Asha'), profile('b', 'Ravi'), profile('c', 'Meera')];

/**
 * Overrides are spread last, so a test states only the props it cares about.
 */
function list(props: Partial<React.ComponentProps<typeof UserProfilesList>> = {}) {
  return (
    <UserProfilesList data={three} heading="Choose" caption="a profile" buttonText="Continue" onPressButton={jest.fn()} isSendingProfile={false} {...props} />
  );
}

/**
 * Climbs from the name's text to the nearest ancestor with a border of 1, which is the card.
 * Changing the card's border width breaks this lookup.
 */
const borderOf = (name: string) => {
  let node = screen.getByText(name).parent;
  while (node && StyleSheet.flatten(node.props.style)?.borderWidth !== 1) {
    node = node.parent;
  }
  // Without a match the node is null and this read throws, so the test fails instead of comparing
  // undefined.
  return StyleSheet.flatten(node!.props.style).borderColor;
};

describe('profile chooser', () => {
  test('a profile without a name, or one starting with an emoji, draws a whole initial', async () => {
    // The moon emoji takes two UTF-16 units; cutting the name after one unit would leave half a
    // character. The other profile has null as its name.
    await renderWithTheme(list({ data: [{ ...profile('n', ''), name: null as never }, profile('e', '🌙 Chandra')] }));
    expect(screen.getByText('?')).toBeTruthy();
    expect(screen.getByText('🌙')).toBeTruthy();
  });

  test('the first profile is chosen at first; a tap moves the choice', async () => {
    const onPressButton = jest.fn();
    await renderWithTheme(list({ onPressButton }));
    expect(borderOf('Asha')).toBe(LightThemeColors.deepPink);
    // Pressing without any tap on a card proves that the first profile is a real default and not
    // just highlighted.
    fireEvent.press(screen.getByText('Continue'));
    expect(onPressButton).toHaveBeenLastCalledWith(three[0]);
    fireEvent.press(screen.getByText('Meera'));
    expect(borderOf('Meera')).toBe(LightThemeColors.deepPink);
    // The old card must lose its highlight too, so that two cards never look chosen.
    expect(borderOf('Asha')).toBe(LightThemeColors.border);
    fireEvent.press(screen.getByText('Continue'));
    expect(onPressButton).toHaveBeenLastCalledWith(three[2]);
  });

  test('cards read the birth moment at the birth place and keep empty parts', async () => {
    await renderWithTheme(list());
    expect(screen.getAllByText('17 May 1990, 9:05 PM')).toHaveLength(3);
    // The empty state keeps its place between the commas. Three matches are expected because the
    // profiles differ only in id and name.
    expect(screen.getAllByText('Mumbai, , India')).toHaveLength(3);
  });

  test('a shorter list keeps a profile to hand over', async () => {
    const onPressButton = jest.fn();
    const { rerender } = await renderWithTheme(list({ onPressButton }));
    fireEvent.press(screen.getByText('Meera'));
    // The stored choice is still index 2 while the new list has one entry, so the list must fall
    // back to index 0.
    rerender(list({ onPressButton, data: three.slice(0, 1) }));
    fireEvent.press(screen.getByText('Continue'));
    expect(onPressButton).toHaveBeenCalledWith(three[0]);
  });

  test('presses while sending are ignored and show the spinner', async () => {
    const onPressButton = jest.fn();
    await renderWithTheme(list({ onPressButton, isSendingProfile: true }));
    expect(screen.queryByText('Continue')).toBeNull();
    // The spinner has replaced the label, so the button is found by its busy state.
    fireEvent.press(screen.getByRole('button', { busy: true }));
    expect(onPressButton).not.toHaveBeenCalled();
  });

  test('a card without a name shows "?" in its circle', async () => {
    // Undefined here, where the earlier test used null; both must lead to the same question mark.
    await renderWithTheme(list({ data: [{ ...three[0], name: undefined }] }));
    expect(screen.getByText('?')).toBeTruthy();
  });

  test('with no profiles, "Add Profile" closes the sheet and opens the add screen', async () => {
    const closed = jest.fn();
    // Listens on the real emitter, so the test covers the event that is actually sent and not a
    // mocked call.
    const subscription = ZarvoEventEmitter.on(EZarvoEvents.DISMISS_SHEET, closed);
    await renderWithTheme(list({ data: [] }));
    // The heading must be absent, because an empty list replaces the whole chooser and not just
    // its cards.
    expect(screen.queryByText('Choose')).toBeNull();
    fireEvent.press(screen.getByText('Add Profile'));
    expect(closed).toHaveBeenCalledTimes(1);
    expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'ADD_USER_PROFILE_SCREEN');
    // The emitter is shared, so a listener left behind would go on receiving events from later
    // tests.
    subscription.remove();
  });
});
