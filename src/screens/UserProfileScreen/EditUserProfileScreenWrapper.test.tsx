import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ThemeProvider } from '../../core/theme/ThemeProvider';
import { navigateTo, navigationRef } from '../../core/navigation/NavigationHelpers';
import { renderTestStack } from '../../core/notifications/testStack';
import { MUMBAI_BIRTH } from '../../test/profileFixtures';
import { EditUserProfileScreenWrapper } from './EditUserProfileScreenWrapper';
import type { StoredUserProfile } from './api';

const ravi: StoredUserProfile = { id: 'p-1', name: 'Ravi', gender: 'MALE', ...MUMBAI_BIRTH, relation: 'FATHER' };
const lata: StoredUserProfile = { id: 'p-2', name: 'Lata', gender: 'FEMALE', ...MUMBAI_BIRTH, city: 'Pune', relation: 'MOTHER' };

const Edit = (props: any) => (
  <ThemeProvider>
    <EditUserProfileScreenWrapper {...props} />
  </ThemeProvider>
);

test('the edit form, reached again for another profile while mounted, shows and sends that profile', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  renderTestStack(['ALL_USER_PROFILES_SCREEN', 'EDIT_USER_PROFILE_SCREEN'], { EDIT_USER_PROFILE_SCREEN: Edit });
  await act(async () => {});
  for (const profile of [ravi, lata]) {
    await act(async () => navigateTo(navigationRef as never, 'EDIT_USER_PROFILE_SCREEN', { profileData: profile }));
    expect(screen.getByDisplayValue(profile.name!)).toBeTruthy();
  }
  expect(navigationRef.getRootState()?.routes.map(r => r.name)).toEqual(['ALL_USER_PROFILES_SCREEN', 'EDIT_USER_PROFILE_SCREEN']);
  expect(screen.queryByDisplayValue('Ravi')).toBeNull();
  fireEvent.press(screen.getByText('Save and Continue'));
  expect(screen.getAllByText('Mother').length).toBeGreaterThan(0);
  expect(screen.queryByText('Father')).toBeNull();
});
