/*
 * Checks that the astrologer's name and the countdown stay readable whatever lies behind the
 * header. It renders the header in both themes, reads back the drawn colours and blends the
 * translucent layers before measuring contrast. Fake timers keep the clock on its first text, by
 * which it is looked up.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderWithTheme } from '../../test/renderWithTheme';
import { contrastRatio, over } from '../../test/contrast';
import { DarkThemeColors, LightThemeColors } from '../../core/theme/colors';
import { ConnectScreenContext, type ConnectScreenContextValue } from '../../core/consultation/ConnectScreenContext';
import { VideoScreenHeader } from './VideoCallMain';

/**
 * Holds only the field the header reads; the double cast stands in for the rest of the context.
 */
const context = { astrologerDetails: { current: { displayName: 'Guru Dev' } } } as unknown as ConnectScreenContextValue;

const colourOf = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style).backgroundColor as string;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the video header over any picture', () => {
  // A white or black video frame, or the stage's own background while the camera is off.
  const grounds = ['#FFFFFF', '#000000', LightThemeColors.zarvo_bg, DarkThemeColors.zarvo_bg];

  // 600 seconds gives the ordinary clock, '10:00', and 60 gives '01:00' in its last-minutes
  // colour.
  test.each([
    ['LIGHT', 600],
    ['DARK', 600],
    ['LIGHT', 60],
    ['DARK', 60],
  ] as const)('in the %s theme with %i seconds left, name and clock read at 4.5:1 or better on every ground', async (theme, seconds) => {
    const { unmount } = await renderWithTheme(
      <ConnectScreenContext.Provider value={context}>
        <VideoScreenHeader timeLeftInSeconds={seconds} pollingInterval={5000} />
      </ConnectScreenContext.Provider>,
      { theme },
    );
    const nameColour = StyleSheet.flatten(screen.getByText('Guru Dev').props.style).color as string;
    const clockColour = StyleSheet.flatten(screen.getByText(seconds === 600 ? '10:00' : '01:00').props.style).color as string;
    for (const ground of grounds) {
      // The pill lies inside the scrim, so it is blended over the scrim's result and not over the
      // bare ground. On white, the 0.55 black scrim gives a grey of about 115, and the 0.8 black
      // pill brings that down to about 23.
      const scrim = over(colourOf('video-header-scrim'), ground);
      const pill = over(colourOf('video-clock-pill'), scrim);
      // The ground and the label are part of the compared value so that a failure names the pair
      // that fell short.
      expect([ground, 'name', contrastRatio(nameColour, scrim) >= 4.5]).toEqual([ground, 'name', true]);
      expect([ground, 'clock', contrastRatio(clockColour, pill) >= 4.5]).toEqual([ground, 'clock', true]);
    }
    unmount();
  });
});
