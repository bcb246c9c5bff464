import React from 'react';
import { ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import { navigateBack } from '../../core/navigation/NavigationHelpers';
import { ScreenName } from '../../core/navigation/ScreenName';
import { AddUser, type UserProfileRecord } from './api';
import { UserProfileFormProvider } from './UserProfileFormProvider';
import { BackHeader, ProfileFormFields, ProfileFormFrame } from './components/ProfileFormFrame';
import { useBackPressRefresh } from './hooks/useNavigateBackRefresher';
import { useAppNavigation } from '../../core/navigation/navigationTypes';

export function AddUserProfileContent() {
  const navigation = useAppNavigation();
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
