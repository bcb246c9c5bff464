/*
 * Checks which edges and bottom padding the safe-area wrappers hand to the library's view on each
 * platform, and that the device size stays as first measured. The platform is switched through a
 * test double, which must happen before rendering and is reset after each test.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { render, renderHook, screen } from '@testing-library/react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { osTestControls } from '../platform/os/testDouble';
import { BaseSafeAreaView } from './BaseSafeAreaView';
import { BaseTopSafeAreaView } from './BaseTopSafeAreaView';
import { BaseBottomSafeAreaView } from './BaseBottomSafeAreaView';
import { useDeviceDimensions } from './useDeviceDimensions';

const drawn = () => {
  // Reads the props of the library's own view, with its styles flattened so that the values which
  // win can be compared directly.
  const view = screen.UNSAFE_getByType(SafeAreaView);
  return { edges: view.props.edges, style: StyleSheet.flatten(view.props.style) };
};

afterEach(() => osTestControls.reset());

describe('safe-area views', () => {
  // The default bottom is 20 on Android and 8 on iOS; the top view sets none, hence undefined.
  test.each([
    ['android', BaseSafeAreaView, { top: 'additive', right: 'additive', bottom: 'additive', left: 'additive' }, 20],
    ['ios', BaseSafeAreaView, { top: 'additive', right: 'additive', bottom: 'additive', left: 'additive' }, 8],
    ['android', BaseBottomSafeAreaView, { bottom: 'maximum' }, 20],
    ['ios', BaseBottomSafeAreaView, { bottom: 'maximum' }, 8],
    ['android', BaseTopSafeAreaView, { top: 'maximum' }, undefined],
  ] as const)('on %s %p pads %j with a default bottom of %p', (platform, View, edges, bottom) => {
    osTestControls.setOS(platform);
    render(
      <View style={{ margin: 2 }}>
        <Text>in</Text>
      </View>,
    );
    expect(drawn().edges).toEqual(edges);
    expect(drawn().style.paddingBottom).toBe(bottom);
    expect(drawn().style.margin).toBe(2);
    expect(screen.getByText('in')).toBeTruthy();
  });

  test("the caller's bottom padding replaces the default", () => {
    render(<BaseBottomSafeAreaView style={{ paddingBottom: 0 }} />);
    // Zero has to count as a given value; a fallback on falsy values would bring the default back.
    expect(drawn().style.paddingBottom).toBe(0);
  });
});

test('useDeviceDimensions keeps the size measured at first show', () => {
  const get = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
  const { result, rerender } = renderHook(() => useDeviceDimensions());
  // Swaps the sides as a rotation would, to show that a later render does not measure again.
  get.mockReturnValue({ width: 800, height: 400, scale: 1, fontScale: 1 });
  rerender({});
  expect([result.current.getDeviceWidth(), result.current.getDeviceHeight()]).toEqual([400, 800]);
  // 25% of 400 is 100 and 70% of 800 is 560; the swapped size would give 200 and 280.
  expect([result.current.getDeviceWidthPercent(25), result.current.getDeviceHeightPercent(70)]).toEqual([100, 560]);
  get.mockRestore();
});
