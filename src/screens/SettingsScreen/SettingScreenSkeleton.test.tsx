/*
 * Renders the settings skeleton and checks both the number of card placeholders and their flex.
 * Equal flex values are what make the cards split the leftover height evenly.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderWithTheme } from '../../test/renderWithTheme';
import { SettingScreenSkeleton } from './SettingScreenSkeleton';

test('the settings placeholder stacks seven card placeholders that share the free height', async () => {
  await renderWithTheme(<SettingScreenSkeleton />);
  const cards = screen.getAllByTestId('card-skeleton');
  expect(cards).toHaveLength(7);
  expect(cards.map(card => StyleSheet.flatten(card.props.style).flex)).toEqual(Array(7).fill(1));
});
