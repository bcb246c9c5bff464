import React from 'react';
import { useNavigation } from '@react-navigation/native';
import { ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import { navigateBack, type AnyNavigation } from '../../core/navigation/NavigationHelpers';
import { ScreenName } from '../../core/navigation/ScreenName';
import { AddUser, type UserProfileRecord } from './api';
import { UserProfileFormProvider } from './UserProfileFormProvider';
import { BackHeader, ProfileFormFields, ProfileFormFrame } from './components/ProfileFormFrame';
import { useBackPressRefresh } from './hooks/useNavigateBackRefresher';

export function AddUserProfileContent() {
  const navigation = useNavigation() as unknown as AnyNavigation;
  useBackPressRefresh();
  const send = async (record: UserProfileRecord) => {
    const response = await AddUser(record);
    ZarvoEventEmitter.emitScreenRefreshEvent();
    return response;
  };
  return (
    <ProfileFormFrame
      screenName={ScreenName.ADD_USER_PROFILE_SCREEN}
      header={<BackHeader onBack={() => navigateBack(navigation)} />}
      fields={<ProfileFormFields showRelation screenName={ScreenName.ADD_USER_PROFILE_SCREEN} />}
      footer={<UserProfileFormProvider.Footer confirmationModalApiFunc={send} navigateToAfterSuccess={() => navigateBack(navigation)} />}
    />
  );
}

export function AddUserProfileScreen() {
  return (
    <UserProfileFormProvider>
      <AddUserProfileContent />
    </UserProfileFormProvider>
  );
}

export function AddUserProfileScreenWrapper() {
  return <AddUserProfileScreen />;
}
