/*
 * Drives the bottom sheet as the app does, by sending open, replace and close commands through
 * ZarvoEventEmitter, and checks the panel, its contents and the global visibility flag. Fake
 * timers and animations run in JavaScript let a test stop in the middle of a slide or fade. Much
 * of the suite is about commands that overlap, where the callback of an earlier animation must not
 * undo a later command. The window size is faked before mounting, so heights can be worked out
 * exactly.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithTheme, switchTheme } from '../../test/renderWithTheme';
import { AppGlobals } from '../../core/AppGlobals';
import { EZarvoEvents, ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import { DarkThemeColors, LightThemeColors } from '../../core/theme/colors';
import { modalFocusTestControls } from '../../platform/modalFocus/testDouble';
import { BottomSheet } from './BottomSheet';
import { defaultSheetHeight, resolveSheetHeight } from './sheetHeight';

// Jest's native animation module ends every animation at once; run them in JS to see their timing.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  // Everything but shouldUseNativeDriver stays real. With it returning false, animations advance
  // with the timers that advance() moves.
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  return { __esModule: true, ...actual, default: { ...actual.default, shouldUseNativeDriver: () => false } };
});

/**
 * Answers the same size whatever dimension is asked for. The spy lasts until restoreAllMocks runs
 * after the test.
 */
const windowOf = (height: number) =>
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height, scale: 1, fontScale: 1 });

/**
 * Flattening merges the panel's style list into one object. The lookup throws when no panel is
 * drawn, so a missing sheet fails the test here.
 */
const panelStyle = () => StyleSheet.flatten(screen.getByTestId('bottom-sheet-panel').props.style);
/**
 * Wrapped in act, so that state changes made by timers and animation callbacks are rendered before
 * the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

async function mountSheet(windowHeight = 800) {
  // Must come before the render, so that the sheet's first reading already sees the faked height.
  windowOf(windowHeight);
  await renderWithTheme(<BottomSheet />);
}

beforeEach(() => {
  jest.useFakeTimers();
  // The flag is global and would otherwise carry over from a test that ended with the sheet open.
  AppGlobals.IS_BOTTOM_SHEET_VISIBLE = false;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('sheet height', () => {
  // The expected heights are 70% of the window from 670 up and 75% below that: 670 gives 469,
  // while 669 gives 501.75. The last two rows pin that boundary.
  test.each([
    [800, 560],
    [640, 480],
    [670, 469],
    [669, 501.75],
  ])('a window %i high gives a default sheet %d high', (windowHeight, expected) => {
    expect(defaultSheetHeight(windowHeight)).toBe(expected);
  });

  // Null stands for "no usable height", which covers zero, negative, missing and unreadable
  // values; '50%' is taken of the window, so 400 of 800.
  test.each([
    [400, 400],
    ['50%', 400],
    [0, null],
    [undefined, null],
    [-5, null],
    ['abc%', null],
  ] as const)('a command height of %p is %p points in a window 800 high', (height, expected) => {
    expect(resolveSheetHeight(height as never, 800)).toBe(expected);
  });

  // A replace without a height keeps the current 400, and one with a height moves to 320. The
  // reopened sheet must show 560, which is 70% of 800, and not a height left from before the
  // close.
  test('open 400, replace without height, replace 320, close and reopen: back to the default', async () => {
    await mountSheet(800);
    const heights: number[] = [];
    act(() => ZarvoEventEmitter.openBottomSheet(<Text>one</Text>, 400));
    advance(300);
    heights.push(panelStyle().height);
    act(() => ZarvoEventEmitter.updateBottomSheetChildren(<Text>two</Text>));
    advance(200);
    heights.push(panelStyle().height);
    act(() => ZarvoEventEmitter.updateBottomSheetChildren(<Text>three</Text>, 320));
    advance(200);
    heights.push(panelStyle().height);
    expect(screen.getByText('three')).toBeTruthy();
    act(() => ZarvoEventEmitter.closeBottomSheet());
    advance(300);
    act(() => ZarvoEventEmitter.openBottomSheet(<Text>four</Text>));
    advance(300);
    heights.push(panelStyle().height);
    expect(heights).toEqual([400, 400, 320, 560]);
  });
});

describe('open and close', () => {
  test('draws nothing while hidden; open shows the panel in the header colour and raises the flag at once', async () => {
    await mountSheet();
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    act(() => ZarvoEventEmitter.openBottomSheet(<Text>hello</Text>));
    // Checked before any time passes, so code that runs straight after the command already sees
    // the sheet as visible.
    expect(AppGlobals.IS_BOTTOM_SHEET_VISIBLE).toBe(true);
    advance(300);
    expect(screen.getByText('hello')).toBeTruthy();
    expect(panelStyle()).toMatchObject({ backgroundColor: LightThemeColors.header, borderTopLeftRadius: 20, borderTopRightRadius: 20 });
    expect(StyleSheet.flatten(screen.getByTestId('bottom-sheet-backdrop').props.style).backgroundColor).toBe('rgba(0,0,0,0.3)');
    // The theme changes while the sheet is up, so the panel has to follow it without being
    // reopened.
    await switchTheme('DARK');
    expect(panelStyle().backgroundColor).toBe(DarkThemeColors.header);
  });

  test('closing keeps the flag until the slide ends, then empties the contents', async () => {
    await mountSheet();
    act(() => ZarvoEventEmitter.openBottomSheet(<Text>hello</Text>));
    advance(300);
    act(() => ZarvoEventEmitter.closeBottomSheet());
    // Halfway through the close: the sheet still counts as visible and still shows its contents.
    advance(150);
    expect(AppGlobals.IS_BOTTOM_SHEET_VISIBLE).toBe(true);
    expect(screen.getByText('hello')).toBeTruthy();
    advance(200);
    expect(AppGlobals.IS_BOTTOM_SHEET_VISIBLE).toBe(false);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    // Reopening with nothing shows whether the old contents were really dropped or only hidden.
    act(() => ZarvoEventEmitter.openBottomSheet(undefined));
    advance(300);
    expect(screen.getByTestId('bottom-sheet-panel')).toBeTruthy();
    expect(screen.queryByText('hello')).toBeNull();
  });

  test('a press on the backdrop closes; a press inside the panel does not', async () => {
    await mountSheet();
    const dismissed = jest.fn();
    // Listens for the dismiss event as well, so the test tells a close that was announced from a
    // sheet that merely vanished.
    const sub = ZarvoEventEmitter.on(EZarvoEvents.DISMISS_SHEET, dismissed);
    act(() => ZarvoEventEmitter.openBottomSheet(<Text>inside</Text>));
    advance(300);
    // A simulated press searches upwards through the parents for a handler, so this fails if the
    // nearest one found from the contents closes the sheet.
    fireEvent.press(screen.getByText('inside'));
    expect(dismissed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(dismissed).toHaveBeenCalledTimes(1);
    advance(300);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    sub.remove();
  });

  // Opens three times, once over an open sheet and once into a running close. The isolation must
  // be taken once and given back once; a count of two would mean that a second open took it again.
  test('while shown it is a modal dialog that shuts the rest away once, however often it opens; gone, it lets go', async () => {
    // The double's record is shared between tests, so it starts empty here.
    modalFocusTestControls.reset();
    await mountSheet();
    expect(modalFocusTestControls.isolated()).toHaveLength(0);
    act(() => ZarvoEventEmitter.openBottomSheet(<Text>first</Text>));
    const sheet = screen.getByTestId('bottom-sheet');
    expect(sheet.props).toMatchObject({ role: 'dialog', 'aria-modal': true });
    expect(modalFocusTestControls.isolated()).toHaveLength(1);
    advance(300);
    act(() => ZarvoEventEmitter.openBottomSheet(<Text>second</Text>));
    act(() => ZarvoEventEmitter.closeBottomSheet());
    advance(100);
    act(() => ZarvoEventEmitter.openBottomSheet(<Text>third</Text>));
    advance(1000);
    expect(modalFocusTestControls.isolated()).toHaveLength(1);
    // Escape closes it, as the backdrop does.
    act(() => modalFocusTestControls.pressEscape());
    advance(400);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(modalFocusTestControls.isolated()).toHaveLength(0);
  });

  // Two rounds: the first close cuts into an opening that has not finished, the second starts from
  // a sheet fully up. Both times the new open comes 100 ms into the close, and the long wait gives
  // a late end of that close the chance to do harm.
  test('open, close and open again in quick succession ends open with the flag up', async () => {
    await mountSheet();
    act(() => ZarvoEventEmitter.openBottomSheet(<Text>first</Text>));
    advance(100);
    act(() => ZarvoEventEmitter.closeBottomSheet());
    advance(100);
    act(() => ZarvoEventEmitter.openBottomSheet(<Text>second</Text>));
    advance(1000);
    expect(screen.getByText('second')).toBeTruthy();
    expect(AppGlobals.IS_BOTTOM_SHEET_VISIBLE).toBe(true);
    act(() => ZarvoEventEmitter.closeBottomSheet());
    advance(100);
    act(() => ZarvoEventEmitter.openBottomSheet(<Text>third</Text>));
    advance(1000);
    expect(screen.getByText('third')).toBeTruthy();
    expect(AppGlobals.IS_BOTTOM_SHEET_VISIBLE).toBe(true);
  });

  test('an open while up swaps the contents at once and takes a new height', async () => {
    await mountSheet();
    act(() => ZarvoEventEmitter.openBottomSheet(<Text>first</Text>, 300));
    advance(300);
    // No time is advanced after this, so the new contents and height must be there at once, unlike
    // a replace, which fades first.
    act(() => ZarvoEventEmitter.openBottomSheet(<Text>second</Text>, 350));
    expect(screen.getByText('second')).toBeTruthy();
    expect(panelStyle().height).toBe(350);
  });
});

describe('replacing the contents', () => {
  test('the new contents arrive after the fade and shift out', async () => {
    await mountSheet();
    act(() => ZarvoEventEmitter.openBottomSheet(<Text>old</Text>));
    advance(300);
    act(() => ZarvoEventEmitter.updateBottomSheetChildren(<Text>new</Text>));
    // The old contents are still there at 60 ms and the new ones have arrived by 160 ms, so the
    // swap falls between the two.
    advance(60);
    expect(screen.getByText('old')).toBeTruthy();
    advance(100);
    expect(screen.getByText('new')).toBeTruthy();
    expect(AppGlobals.IS_BOTTOM_SHEET_VISIBLE).toBe(true);
  });

  test('contents handed over again unchanged (a new height only) fade back in', async () => {
    await mountSheet();
    // One element serves both calls, so the contents are identical by reference. A fade-in
    // triggered only by changed contents would never run and would leave them invisible.
    const same = <Text>same</Text>;
    act(() => ZarvoEventEmitter.openBottomSheet(same, 400));
    advance(300);
    act(() => ZarvoEventEmitter.updateBottomSheetChildren(same, 320));
    advance(200);
    advance(200);
    expect(panelStyle().height).toBe(320);
    let node = screen.getByText('same').parent;
    // Climbs to the nearest ancestor that sets an opacity, which is the animated wrapper. If there
    // is none, node ends up null and the check below throws.
    while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) {
      node = node.parent;
    }
    expect(StyleSheet.flatten(node!.props.style)).toMatchObject({ opacity: 1, transform: [{ translateX: 0 }] });
  });

  test('a replace while hidden shows nothing and leaves the flag down', async () => {
    await mountSheet();
    // Keeps console output from this case out of the test log; nothing is asserted about it.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    act(() => ZarvoEventEmitter.updateBottomSheetChildren(<Text>ghost</Text>));
    advance(500);
    expect(AppGlobals.IS_BOTTOM_SHEET_VISIBLE).toBe(false);
    // Opening without contents would bring the ghost to light if the ignored replace had been
    // stored for later.
    act(() => ZarvoEventEmitter.openBottomSheet(undefined));
    advance(300);
    expect(screen.queryByText('ghost')).toBeNull();
    log.mockRestore();
  });

  test('a close during a replace wins: the late replace does not bring contents back', async () => {
    await mountSheet();
    act(() => ZarvoEventEmitter.openBottomSheet(<Text>old</Text>));
    advance(300);
    act(() => ZarvoEventEmitter.updateBottomSheetChildren(<Text>new</Text>));
    // Sent before any time passes, while the replace is still fading out. The 600 ms then cover
    // both animations, so a late swap would show.
    act(() => ZarvoEventEmitter.closeBottomSheet());
    advance(600);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(AppGlobals.IS_BOTTOM_SHEET_VISIBLE).toBe(false);
  });
});

// Compares with the count before unmounting instead of with zero, since other listeners for the
// event may exist. It renders directly because mountSheet does not hand back unmount.
test('removes its listeners when it goes away', async () => {
  windowOf(800);
  const { unmount } = await renderWithTheme(<BottomSheet />);
  const before = ZarvoEventEmitter.listenerCount(EZarvoEvents.OPEN_SHEET);
  unmount();
  expect(ZarvoEventEmitter.listenerCount(EZarvoEvents.OPEN_SHEET)).toBe(before - 1);
});
