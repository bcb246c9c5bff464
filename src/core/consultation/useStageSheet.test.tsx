/*
 * Mounts a two-screen stack whose first screen runs the sheet cleanup hook, emits an open-sheet
 * event on the shared emitter, then unmounts the whole tree and counts the calls to
 * closeBottomSheet. The two table rows differ only in which screen has focus when the event fires.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { EZarvoEvents, ZarvoEventEmitter } from '../events/ZarvoEventEmitter';
import { useStageSheetCleanup } from './useStageSheet';

const Stack = createNativeStackNavigator();

function Stage() {
  useStageSheetCleanup();
  return <Text>stage</Text>;
}
function Other() {
  return <Text>other</Text>;
}

test.each([
  ['opened while the stage is in front is closed with it', false, 1],
  ['opened by a screen on top is left alone', true, 0],
])('a sheet %s', async (_name, otherOnTop, closes) => {
  const close = jest.spyOn(ZarvoEventEmitter, 'closeBottomSheet').mockImplementation(() => {});
  const ref = createNavigationContainerRef<any>();
  const view = render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="STAGE" component={Stage} />
        <Stack.Screen name="OTHER" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Flushes effects and pending promises, so the navigation ref can take a navigate call and the
  // hook is already listening when the sheet event goes out.
  await act(async () => {});
  if (otherOnTop) {
    await act(async () => ref.navigate('OTHER'));
  }
  act(() => ZarvoEventEmitter.emit(EZarvoEvents.OPEN_SHEET, { children: null }));
  view.unmount();
  expect(close).toHaveBeenCalledTimes(closes);
  close.mockRestore();
});
