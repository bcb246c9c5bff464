/*
 * Runs the navigation helpers against a real native stack of four small screens, then checks the
 * wait for the container to become ready. The tests share one module-level navigation handle:
 * rendering attaches it to a container, helpers act through it, and the resulting routes are read
 * back from its root state. The readiness tests replace the handle's `isReady` or the clock
 * instead, and put both back afterwards.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  deduplicateScreensAndPush,
  navigateBack,
  navigateTo,
  navigateToAndPushDuplicateScreenToStack,
  navigationRef,
  replaceCurrentScreenAndNavigateTo,
  resetNavigation,
  resetStackAndKeepScreens,
  tryToReadyNavigationRef,
  navigate,
  type AnyNavigation,
} from './NavigationHelpers';

const Stack = createNativeStackNavigator();
const mounts: Record<string, number> = {};

function makeScreen(name: string) {
  return function Screen({ route }: { route: { params?: { n?: number } } }) {
    // The empty dependency list counts mounts, not renders, so new params leave the count alone
    // and a recreated screen raises it.
    React.useEffect(() => {
      mounts[name] = (mounts[name] ?? 0) + 1;
    }, []);
    return <Text>{`${name}:${route.params?.n ?? '-'}`}</Text>;
  };
}
const names = ['A', 'B', 'C', 'HOME'];
/**
 * Built once for the module: a new component function on each render would make React remount the
 * screens and spoil the counts.
 */
const screens = Object.fromEntries(names.map(n => [n, makeScreen(n)]));

function renderStack() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="A" screenOptions={{ headerShown: false, animation: 'none' }}>
        {names.map(n => (
          <Stack.Screen key={n} name={n} component={screens[n]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// The helpers take a screen's navigation object; the container's handle offers the same commands.
const nav = (): AnyNavigation =>
  Object.assign(Object.create(navigationRef), { getState: () => navigationRef.getRootState() });
/**
 * Lists the routes from the bottom up as text: `HOME:{"n":2}` with params, the bare name without.
 */
const stack = () => (navigationRef.getRootState()?.routes ?? []).map(r => `${r.name}${r.params ? ':' + JSON.stringify(r.params) : ''}`);
/**
 * Inside act the state updates and effects are flushed, so the stack can be read right after.
 */
const run = (fn: () => void) => act(() => fn());

beforeEach(() => {
  // The counter outlives a test, so without this the mounts of one test would add to the next.
  for (const key of Object.keys(mounts)) delete mounts[key];
});

describe('navigation helpers on a real stack', () => {
  test('navigateTo goes back to an existing route, keeps its key and replaces its params', () => {
    renderStack();
    run(() => navigateTo(nav(), 'HOME', { n: 1 }));
    // The key identifies this one route; an equal name with another key would be a fresh screen.
    const homeKey = navigationRef.getCurrentRoute()?.key;
    run(() => navigateTo(nav(), 'B'));
    run(() => navigateTo(nav(), 'C'));
    // The stack is A, HOME, B, C here. Going to HOME drops B and C above it and leaves the route
    // with n 2 in place of 1.
    run(() => navigateTo(nav(), 'HOME', { n: 2 }));
    expect(stack()).toEqual(['A', 'HOME:{"n":2}']);
    expect(navigationRef.getCurrentRoute()?.key).toBe(homeKey);
    expect(mounts.HOME).toBe(1);
  });

  test('replace from the first screen leaves one route; back with one route does nothing', () => {
    renderStack();
    run(() => replaceCurrentScreenAndNavigateTo(nav(), 'B', { n: 3 }));
    expect(stack()).toEqual(['B:{"n":3}']);
    run(() => navigateBack(nav()));
    expect(stack()).toEqual(['B:{"n":3}']);
  });

  test('push duplicates, reset, and reset keeping screens', () => {
    renderStack();
    run(() => navigateToAndPushDuplicateScreenToStack(nav(), 'A'));
    expect(stack()).toEqual(['A', 'A']);
    run(() => resetNavigation(nav(), 'HOME', { n: 0 }));
    expect(stack()).toEqual(['HOME:{"n":0}']);
    // Index 1 focuses C, with HOME beneath it for the step back that follows.
    run(() => resetStackAndKeepScreens(nav(), 1, [{ name: 'HOME' }, { name: 'C', params: { n: 5 } }]));
    expect(navigationRef.getCurrentRoute()?.name).toBe('C');
    run(() => navigateBack(nav()));
    expect(stack()).toEqual(['HOME']);
  });

  test('deduplicateScreensAndPush with A, B, A and A gives B, A', () => {
    renderStack();
    // The listed A entries carry no params, so the n of 9 in the result shows that the A on top is
    // the pushed one.
    run(() => deduplicateScreensAndPush(nav(), [{ name: 'A' }, { name: 'B' }, { name: 'A' }], 'A', { n: 9 }));
    expect(stack()).toEqual(['B', 'A:{"n":9}']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('A');
  });

  test('an unregistered screen name moves nothing', () => {
    renderStack();
    run(() => navigateTo(nav(), 'B'));
    for (const move of [navigateTo, replaceCurrentScreenAndNavigateTo, resetNavigation, navigateToAndPushDuplicateScreenToStack]) {
      run(() => move(nav(), 'WALLET_SCREEN'));
    }
    // Checked once after the four moves, so a change made by one of them would show here unless a
    // later one undid it.
    expect(stack()).toEqual(['A', 'B']);
  });
});

describe('tryToReadyNavigationRef', () => {
  // Runs even when a test fails, so fake timers cannot leak into the next one.
  afterEach(() => jest.useRealTimers());

  test('answers true at once when the container is ready', async () => {
    renderStack();
    // From here the clock stands still: an answer that waited on a timer would never come and the
    // test would time out.
    jest.useFakeTimers();
    await expect(tryToReadyNavigationRef()).resolves.toBe(true);
  });

  test('gives false after about 10 s, looking every 500 ms', async () => {
    jest.useFakeTimers();
    const isReady = jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    const result = tryToReadyNavigationRef();
    let settled = false;
    result.then(() => (settled = true));
    // The async form lets promise callbacks run between timers, which a polling loop that awaits
    // needs in order to move on.
    await jest.advanceTimersByTimeAsync(9500);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(600);
    await expect(result).resolves.toBe(false);
    // 10 s at 500 ms gives 20 looks; the upper bound leaves room for extra ones at the start and
    // the end.
    expect(isReady.mock.calls.length).toBeGreaterThanOrEqual(20);
    expect(isReady.mock.calls.length).toBeLessThanOrEqual(22);
    isReady.mockRestore();
  });

  test('navigate before the container is ready does nothing', () => {
    const isReady = jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    const inner = jest.spyOn(navigationRef, 'navigate');
    navigate('HOME', {});
    expect(inner).not.toHaveBeenCalled();
    // The handle is shared by the module's tests, so a spy left on it would stay in force for
    // them.
    isReady.mockRestore();
    inner.mockRestore();
  });
});
