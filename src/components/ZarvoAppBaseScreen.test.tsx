/*
 * Mounts real screens in a native stack, with a bottom sheet beside it, and checks what the base
 * screen does around its content: logging the visit, setting the status bar, holding the way back
 * while a sheet is up, and taking the landmark role. The tests drive the stack through the shared
 * `nav` ref and read the outcome from the platform test doubles. The clock is fake, so the sheet's
 * animation moves only when a test advances it, and `mountStack` must finish before `nav` is used.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, StackActions, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderWithTheme } from '../test/renderWithTheme';
import { AppGlobals } from '../core/AppGlobals';
import { ZarvoEventEmitter } from '../core/events/ZarvoEventEmitter';
import { ScreenName } from '../core/navigation/ScreenName';
import { preloadScreen, replaceCurrentScreenAndNavigateTo, type AnyNavigation } from '../core/navigation/NavigationHelpers';
import { analyticsTestControls } from '../platform/analytics/testDouble';
import { backButtonTestControls } from '../platform/backButton/testDouble';
import { statusBarTestControls } from '../platform/statusBar/testDouble';
import { osTestControls } from '../platform/os/testDouble';
import { landmarksTestControls } from '../platform/landmarks/testDouble';
import { BottomSheet } from './BottomSheet/BottomSheet';
import { ZarvoAppBaseScreen } from './ZarvoAppBaseScreen';
import { ScreenBanner, ScreenMain } from './screenLandmarks';

// Jest's native animation module ends every animation at once; run them in JS to see their timing.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  // The spread keeps the rest of the helper as it is. `__esModule` makes a default import receive
  // the patched object instead of the whole module wrapper.
  return { __esModule: true, ...actual, default: { ...actual.default, shouldUseNativeDriver: () => false } };
});

/**
 * Shared by the tests in this file; each `mountStack` attaches it to a fresh container.
 */
const nav = createNavigationContainerRef<ParamListBase>();
const Stack = createNativeStackNavigator();

/**
 * Called at module level, once per screen: a component created during a render would be a new type
 * to React each time and would remount, logging its visit again. The text is the route name, so
 * tests can find the screen by it.
 */
function screenOf(name: ScreenName, style?: 'light-content' | 'dark-content') {
  return function TestScreen() {
    return (
      <ZarvoAppBaseScreen screenName={name} statusBarStyle={style}>
        <Text>{name}</Text>
      </ZarvoAppBaseScreen>
    );
  };
}
const Home = screenOf(ScreenName.HOME_SCREEN, 'dark-content');
const Live = screenOf(ScreenName.LIVE_SCREEN, 'light-content');
const Settings = screenOf(ScreenName.USER_SETTINGS_SCREEN);

async function mountStack() {
  await renderWithTheme(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={ScreenName.HOME_SCREEN} component={Home} />
        <Stack.Screen name={ScreenName.LIVE_SCREEN} component={Live} />
        <Stack.Screen name={ScreenName.USER_SETTINGS_SCREEN} component={Settings} />
      </Stack.Navigator>
      <BottomSheet />
    </NavigationContainer>,
  );
  // The ref can't navigate until the container has mounted its navigator, so callers get control
  // only after that.
  await waitFor(() => expect(nav.isReady()).toBe(true));
}

/**
 * Route names from the bottom of the stack to the top; empty while no container is attached.
 */
const routes = () => (nav.getRootState()?.routes ?? []).map(route => route.name);
// Moves the fake clock on: the sheet's slide and fade finish without real waiting.
const wait = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

/**
 * Leaves the sheet just starting to open, with Home below Live so that there is somewhere to go
 * back to. The caller picks the moment by advancing the clock: 350 ms for a settled sheet, 50 ms
 * for one still sliding.
 */
async function openLiveWithSheet() {
  await mountStack();
  act(() => nav.navigate(ScreenName.LIVE_SCREEN));
  await waitFor(() => expect(routes()).toEqual(['HOME_SCREEN', 'LIVE_SCREEN']));
  act(() => ZarvoEventEmitter.openBottomSheet(<Text>sheet body</Text>));
}

afterEach(() => jest.useRealTimers());

// The event log, the sheet flag and the default back action live outside the rendered tree, so
// without this they would carry over from one test to the next.
beforeEach(() => {
  jest.useFakeTimers();
  analyticsTestControls.clear();
  AppGlobals.IS_BOTTOM_SHEET_VISIBLE = false;
  // What a back press does once the screen's own listener has declined it: leave, if there is a
  // screen to return to.
  backButtonTestControls.setDefaultAction(() => {
    if (nav.isReady() && nav.canGoBack()) {
      nav.goBack();
    }
  });
});
// The removal guard tests change the platform, which would otherwise stay changed for later tests.
afterEach(() => osTestControls.reset());

describe('visit event', () => {
  test('logged once per instance to both loggers; coming back logs nothing; a new instance logs again', async () => {
    await mountStack();
    act(() => nav.navigate(ScreenName.LIVE_SCREEN));
    await waitFor(() => expect(screen.getByText('LIVE_SCREEN')).toBeTruthy());
    act(() => nav.goBack());
    await waitFor(() => expect(routes()).toEqual(['HOME_SCREEN']));
    // `push` is needed here: `navigate` to the screen already on top would reuse that instance,
    // and no second Home would be mounted.
    act(() => nav.dispatch(StackActions.push(ScreenName.HOME_SCREEN)));
    await waitFor(() => expect(routes()).toEqual(['HOME_SCREEN', 'HOME_SCREEN']));
    // Home is shown three times but listed twice: the return from Live finds the first instance
    // still mounted with its visit already logged.
    const expected = ['screen_HOME_SCREEN', 'screen_LIVE_SCREEN', 'screen_HOME_SCREEN'];
    expect(analyticsTestControls.names('firebase')).toEqual(expected);
    expect(analyticsTestControls.names('facebook')).toEqual(expected);
    expect(analyticsTestControls.events()[0]).toEqual({ logger: 'firebase', name: 'screen_HOME_SCREEN' });
  });
});

describe('a screen drawn ahead', () => {
  test('logs its visit and takes the status bar only once it shows, drawn once', async () => {
    await mountStack();
    // Inherits the ref's methods through the prototype and lays its own `getState` over them,
    // leaving `nav` itself unchanged.
    const navigation = Object.assign(Object.create(nav), { getState: () => nav.getRootState() }) as AnyNavigation;
    act(() => preloadScreen(navigation, ScreenName.LIVE_SCREEN));
    // The screen is drawn but hidden at this point, so the query has to ask for hidden elements as
    // well.
    await waitFor(() => expect(screen.getByText('LIVE_SCREEN', { includeHiddenElements: true })).toBeTruthy());
    expect(routes()).toEqual(['HOME_SCREEN']);
    expect(analyticsTestControls.names('firebase')).toEqual(['screen_HOME_SCREEN']);
    expect(statusBarTestControls.current()?.barStyle).toBe('dark-content');
    const drawnAhead = screen.getByText('LIVE_SCREEN', { includeHiddenElements: true });

    act(() => replaceCurrentScreenAndNavigateTo(navigation, ScreenName.LIVE_SCREEN));
    await waitFor(() => expect(statusBarTestControls.current()?.barStyle).toBe('light-content'));
    expect(routes()).toEqual(['LIVE_SCREEN']);
    expect(analyticsTestControls.names('firebase')).toEqual(['screen_HOME_SCREEN', 'screen_LIVE_SCREEN']);
    // `toBe` compares identity: the element drawn ahead is the one now visible, so the screen was
    // not mounted a second time.
    expect(screen.getByText('LIVE_SCREEN')).toBe(drawnAhead);
  });
});

describe('status bar', () => {
  test('the top screen sets it, translucent; going back restores the one below', async () => {
    await mountStack();
    expect(statusBarTestControls.current()).toEqual({ backgroundColor: 'transparent', barStyle: 'dark-content', translucent: true });
    // Settings was built without a style, so the base screen's 'default' is what should appear.
    act(() => nav.navigate(ScreenName.USER_SETTINGS_SCREEN));
    await waitFor(() => expect(statusBarTestControls.current()?.barStyle).toBe('default'));
    act(() => nav.goBack());
    await waitFor(() => expect(statusBarTestControls.current()?.barStyle).toBe('dark-content'));
  });
});

describe('back button with the sheet', () => {
  // The first press is taken by the screen's listener because the sheet flag is up. By the second
  // press the flag is down, the listener returns false and the default action leaves the screen.
  test('with the sheet up, back closes it and the screen stays; once it is gone, back leaves', async () => {
    await openLiveWithSheet();
    await wait(350);
    act(() => {
      backButtonTestControls.press();
    });
    await wait(350);
    expect(AppGlobals.IS_BOTTOM_SHEET_VISIBLE).toBe(false);
    expect(routes()).toEqual(['HOME_SCREEN', 'LIVE_SCREEN']);
    act(() => {
      backButtonTestControls.press();
    });
    await waitFor(() => expect(routes()).toEqual(['HOME_SCREEN']));
  });

  test('a back press while the sheet is still sliding up closes it instead of leaving', async () => {
    await openLiveWithSheet();
    // Part of the way into the slide: the close must work without waiting for the opening
    // animation to end.
    await wait(50);
    act(() => {
      backButtonTestControls.press();
    });
    await wait(400);
    expect(routes()).toEqual(['HOME_SCREEN', 'LIVE_SCREEN']);
    expect(screen.queryByText('sheet body')).toBeNull();
    expect(AppGlobals.IS_BOTTOM_SHEET_VISIBLE).toBe(false);
  });
});

describe('removal guard', () => {
  // `goBack` doesn't pass through the back button listener, so here the removal guard alone has to
  // hold the screen. Both platforms are run because the guard's starting value depends on the
  // platform.
  test.each(['android', 'ios'] as const)('on %s going back while the sheet is up closes the sheet and keeps the screen', async platform => {
    // Must come before mounting, as the guard reads the platform only when its state is first
    // created.
    osTestControls.setOS(platform);
    await openLiveWithSheet();
    await wait(350);
    act(() => nav.goBack());
    await wait(350);
    expect(routes()).toEqual(['HOME_SCREEN', 'LIVE_SCREEN']);
    expect(AppGlobals.IS_BOTTOM_SHEET_VISIBLE).toBe(false);
  });

  // Each row gives a label, the move and the stack it should leave. Starting from Home and Live,
  // replace changes only the top, going back leaves Home, and reset drops both.
  test.each([
    ['replace', () => nav.dispatch(StackActions.replace(ScreenName.USER_SETTINGS_SCREEN)), ['HOME_SCREEN', 'USER_SETTINGS_SCREEN']],
    ['go back', () => nav.goBack(), ['HOME_SCREEN']],
    ['reset', () => nav.reset({ index: 0, routes: [{ name: ScreenName.USER_SETTINGS_SCREEN }] }), ['USER_SETTINGS_SCREEN']],
  ])('"close the sheet, then %s" is carried out', async (_label, move, expected) => {
    await openLiveWithSheet();
    await wait(350);
    // Both calls share one `act` so that no redraw falls between them: the drawn guard is still up
    // when the move arrives, and only the guard's ref knows the sheet is closing. Two separate
    // `act` calls would miss that case.
    act(() => {
      ZarvoEventEmitter.closeBottomSheet();
      move();
    });
    await waitFor(() => expect(routes()).toEqual(expected));
    await wait(350);
  });

  test('a navigation from code that is not a way back goes through with the sheet up', async () => {
    await openLiveWithSheet();
    await wait(350);
    // Unlike the cases above, the sheet has not been told to close. The action's type is REPLACE,
    // so the guard passes it on.
    act(() => nav.dispatch(StackActions.replace(ScreenName.USER_SETTINGS_SCREEN)));
    await waitFor(() => expect(routes()).toEqual(['HOME_SCREEN', 'USER_SETTINGS_SCREEN']));
    // The sheet sits beside the navigator and outlives the replaced screen, so it is closed and
    // its animation run out before the test ends.
    act(() => ZarvoEventEmitter.closeBottomSheet());
    await wait(350);
  });
});

test('drawn outside a navigator it still shows its content, logs the visit and handles the back button', async () => {
  await renderWithTheme(
    <ZarvoAppBaseScreen screenName={ScreenName.DEVELOPER_SCREEN}>
      <Text>alone</Text>
    </ZarvoAppBaseScreen>,
  );
  expect(screen.getByText('alone')).toBeTruthy();
  expect(analyticsTestControls.names('firebase')).toEqual(['screen_DEVELOPER_SCREEN']);
  // No sheet is mounted here, so the flag is set by hand; the listener reads nothing else before
  // it asks for the sheet to close.
  AppGlobals.IS_BOTTOM_SHEET_VISIBLE = true;
  const dismissed = jest.fn();
  const sub = ZarvoEventEmitter.on('DISMISS_SHEET', dismissed);
  // True means the press was handled, so the default action must not run as well.
  expect(backButtonTestControls.press()).toBe(true);
  expect(dismissed).toHaveBeenCalledTimes(1);
  sub.remove();
});

describe('landmarks', () => {
  function Parts({ shown }: { shown: boolean }) {
    return shown ? (
      <>
        <ScreenBanner testID="part-banner" />
        <ScreenMain testID="part-main" />
      </>
    ) : null;
  }

  test('the screen is the main until it shows a banner and main of its own, and again once they are gone', async () => {
    landmarksTestControls.reset();
    // Builds the same tree with a different prop, so `rerender` updates one mounted screen instead
    // of replacing it.
    const drawn = (shown: boolean) => (
      <ZarvoAppBaseScreen screenName={ScreenName.DEVELOPER_SCREEN}>
        <Parts shown={shown} />
      </ZarvoAppBaseScreen>
    );
    const view = await renderWithTheme(drawn(false));
    expect(landmarksTestControls.markedCount()).toBe(1);
    view.rerender(drawn(true));
    // With a main part of its own inside, a screen still marked as main would give the page two.
    expect(landmarksTestControls.markedCount()).toBe(0);
    expect(screen.getByTestId('part-banner').props.role).toBe('banner');
    expect(screen.getByTestId('part-main').props.role).toBe('main');
    view.rerender(drawn(false));
    expect(landmarksTestControls.markedCount()).toBe(1);
  });

  test('outside a screen the parts are plain views', async () => {
    // With no base screen above them there is no provider to claim a role from.
    await renderWithTheme(<Parts shown />);
    expect(screen.getByTestId('part-banner').props.role).toBeUndefined();
    expect(screen.getByTestId('part-main').props.role).toBeUndefined();
  });
});
