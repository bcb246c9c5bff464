/*
 * Draws the camera tile under the theme, finds it by its texts and presses it. The empty argument
 * list in the last check matters: the press event must not reach the caller's handler.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithTheme } from '../test/renderWithTheme';
import { EOptionType, OptionTile } from './OptionTile';

describe('OptionTile', () => {
  test("shows its texts and calls onPress without arguments", async () => {
    const onPress = jest.fn();
    await renderWithTheme(<OptionTile type={EOptionType.CAMERA} title="Take Photo" subtitle="Use your camera" onPress={onPress} />);
    expect(screen.getByText('Use your camera')).toBeTruthy();
    fireEvent.press(screen.getByText('Take Photo'));
    expect(onPress).toHaveBeenCalledWith();
  });
});
