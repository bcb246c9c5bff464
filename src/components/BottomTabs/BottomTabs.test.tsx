/*
 * Checks the tab bar in two layers: first the pure choice of tabs and press actions through tables
 * of cases, then the drawn bar inside a real native stack. Each mounted screen carries its own
 * bar, so the helpers look at the last match, the bar of the screen opened last. The labels come
 * from AppGlobals, which is filled before each test and emptied after it.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderWithTheme } from '../../test/renderWithTheme';
import { AppGlobals } from '../../core/AppGlobals';
import { EZarvoEvents, ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import { ScreenName } from '../../core/navigation/ScreenName';
import { LightThemeColors } from '../../core/theme/colors';
import { BottomTabNavigatorConifg, tabPressAction, visibleTabs } from './BottomTabNavigatorConifg';
import { BottomTabsList } from './BottomTabsList';

const labels = (list: { label: string }[]) => list.map(entry => entry.label);
/**
 * The label must exist in the table; the `!` only quiets the type checker, and an unknown label
 * would fail inside tabPressAction.
 */
const tab = (label: string) => BottomTabNavigatorConifg.find(entry => entry.label === label)!;

describe('which tabs show', () => {
  // The cases cover the table's order winning over the given one, two tabs of one screen showing
  // together, unknown or wrongly cased labels being dropped, and empty or null input.
  test.each([
    [['Home', 'Expert', 'Live', 'Settings'], ['Home', 'Expert', 'Live', 'Settings']],
    [['Settings', 'Home'], ['Home', 'Settings']],
    [['Home', 'Astrologer', 'Expert'], ['Home', 'Astrologer', 'Expert']],
    [['Wallet', 'home', 'Live'], ['Live']],
    [[], []],
    [null, []],
  ])('labels %j show %j', (given, expected) => {
    expect(labels(visibleTabs(given))).toEqual(expected);
  });
});

describe('what a press does', () => {
  // Each row gives the current route, the pressed label and the expected action. An undefined
  // route stands for a navigation state that is not there yet.
  test.each([
    [undefined, 'Live', { kind: 'none' }],
    ['LIVE_SCREEN', 'Live', { kind: 'none' }],
    ['HOME_SCREEN', 'Live', { kind: 'navigate', params: {} }],
    ['LIVE_SCREEN', 'Settings', { kind: 'replace', params: {} }],
    ['USER_SETTINGS_SCREEN', 'Expert', { kind: 'replace', params: {} }],
    ['USER_SETTINGS_SCREEN', 'Home', { kind: 'navigate', params: { shouldResetStack: true } }],
    ['HOME_SCREEN', 'Home', { kind: 'none' }],
  ])('on %s, pressing %s', (current, label, expected) => {
    expect(tabPressAction(current, tab(label))).toEqual(expected);
  });
});

const nav = createNavigationContainerRef<ParamListBase>();
const Stack = createNativeStackNavigator();

/**
 * Makes a separate component for each route, so the text tells the screens apart while all of them
 * share the same bar.
 */
function tabScreen(name: string) {
  return function Screen() {
    return (
      <>
        <Text>{`on ${name}`}</Text>
        <BottomTabsList />
      </>
    );
  };
}

/**
 * Waits for the container to be ready, because the tests read the root state through `nav`
 * straight afterwards.
 */
async function mountTabs() {
  await renderWithTheme(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {[ScreenName.HOME_SCREEN, ScreenName.ASTROLOGER_SCREEN, ScreenName.LIVE_SCREEN, ScreenName.USER_SETTINGS_SCREEN].map(name => (
          <Stack.Screen key={name} name={name} component={tabScreen(name)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(nav.isReady()).toBe(true));
}

/**
 * Writes each route as its name plus its params in JSON. 'LIVE_SCREEN{}' was opened with empty
 * params, while a bare 'HOME_SCREEN' has none at all.
 */
const stack = () => (nav.getRootState()?.routes ?? []).map(route => `${route.name}${route.params ? JSON.stringify(route.params) : ''}`);
/**
 * Covered screens may stay mounted with their own bars, so a label can match several times; the
 * last match belongs to the top screen.
 */
const topTab = (label: string) => screen.getAllByTestId(`bottom-tab-${label}`).at(-1)!;
const labelColour = (label: string) => StyleSheet.flatten(screen.getAllByText(label).at(-1)!.props.style).color;

// Must happen before mounting: the bar reads the labels on its first draw and then only on a
// reset.
beforeEach(() => {
  AppGlobals.BOTTOM_TAB_LABELS = ['Home', 'Expert', 'Live', 'Settings'];
});
afterEach(() => {
  AppGlobals.BOTTOM_TAB_LABELS = [];
});

describe('BottomTabsList', () => {
  test('draws the bar in zarvo_bg with a border line and marks the tab of the screen it stands on', async () => {
    await mountTabs();
    expect(StyleSheet.flatten(screen.getByTestId('bottom-tabs').props.style)).toMatchObject({
      backgroundColor: LightThemeColors.zarvo_bg,
      borderTopColor: LightThemeColors.border,
      borderTopWidth: 0.5,
    });
    expect(labelColour('Home')).toBe(LightThemeColors.deepPink);
    expect(labelColour('Live')).toBe(LightThemeColors.text_40);
  });

  test('home → Live opens over home; Settings replaces Live; Home goes home with shouldResetStack', async () => {
    await mountTabs();
    fireEvent.press(topTab('Live'));
    await waitFor(() => expect(stack()).toEqual(['HOME_SCREEN', 'LIVE_SCREEN{}']));
    expect(labelColour('Live')).toBe(LightThemeColors.deepPink);
    // Live is already the current route, so this press must leave the stack alone; the Settings
    // press after it then replaces a single Live.
    fireEvent.press(topTab('Live'));
    fireEvent.press(topTab('Settings'));
    await waitFor(() => expect(stack()).toEqual(['HOME_SCREEN', 'USER_SETTINGS_SCREEN{}']));
    fireEvent.press(topTab('Home'));
    // One route is left: home received the flag as params and no second home was put on top.
    await waitFor(() => expect(stack()).toEqual(['HOME_SCREEN{"shouldResetStack":true}']));
  });

  test('tabs appear on APP_GLOBALS_INITIALIZED and stay fixed between resets', async () => {
    AppGlobals.BOTTOM_TAB_LABELS = [];
    await mountTabs();
    expect(screen.queryByTestId('bottom-tab-Home')).toBeNull();
    // Assigning the global alone must not change the bar; the tabs appear only once the event
    // below is sent.
    AppGlobals.BOTTOM_TAB_LABELS = ['Home', 'Live'];
    expect(screen.queryByTestId('bottom-tab-Home')).toBeNull();
    // `act` lets the state change set off by the event reach the screen before the next
    // expectation.
    act(() => ZarvoEventEmitter.emit(EZarvoEvents.APP_GLOBALS_INITIALIZED));
    expect(screen.getByTestId('bottom-tab-Home')).toBeTruthy();
    expect(screen.getByTestId('bottom-tab-Live')).toBeTruthy();
    // The second reset goes through the refresh event, and tabs missing from the new labels must
    // disappear.
    AppGlobals.BOTTOM_TAB_LABELS = ['Settings'];
    act(() => ZarvoEventEmitter.emitScreenRefreshEvent());
    expect(screen.queryByTestId('bottom-tab-Home')).toBeNull();
    expect(screen.getByTestId('bottom-tab-Settings')).toBeTruthy();
  });

  test('stops listening when it goes away', async () => {
    // Compares with a count taken beforehand, so listeners registered elsewhere do not disturb the
    // result. Only home is mounted, hence exactly one more.
    const before = ZarvoEventEmitter.listenerCount(EZarvoEvents.APP_GLOBALS_INITIALIZED);
    await mountTabs();
    expect(ZarvoEventEmitter.listenerCount(EZarvoEvents.APP_GLOBALS_INITIALIZED)).toBe(before + 1);
    screen.unmount();
    expect(ZarvoEventEmitter.listenerCount(EZarvoEvents.APP_GLOBALS_INITIALIZED)).toBe(before);
  });
});
