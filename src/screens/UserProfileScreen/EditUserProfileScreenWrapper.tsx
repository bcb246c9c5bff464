import React, { useState } from 'react';
import { View } from 'react-native';
import { AppGlobals } from '../../core/AppGlobals';
import { EZarvoEvents, ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import { identityKey } from '../../core/navigation/identityKey';
import { navigateBack } from '../../core/navigation/NavigationHelpers';
import { ScreenName } from '../../core/navigation/ScreenName';
import { os } from '../../platform/os';
import { UpdateUser, type StoredUserProfile, type UserProfileRecord } from './api';
import { firstRelationKey } from './profileForm';
import { UserProfileFormProvider } from './UserProfileFormProvider';
import { BackHeader, ProfileFormFields, ProfileFormFrame } from './components/ProfileFormFrame';
import { useNavigateBackRefresher } from './hooks/useNavigateBackRefresher';
import { useAppNavigation } from '../../core/navigation/navigationTypes';

/** Sends the update; the own profile's change goes to the account details only when it was saved. */
export async function sendProfileUpdate(record: UserProfileRecord) {
  const response = await UpdateUser(record);
  if (record.relation === 'SELF' && response?.data?.payload?.updated === true) {
    const { name, gender, dobUTC, dobTimezoneOffset, tobType, city, state, country } = record;
    ZarvoEventEmitter.emit(EZarvoEvents.PROFILE_UPDATED, { name, gender, dobUTC, dobTimezoneOffset, tobType, city, state, country });
  }
  ZarvoEventEmitter.emitScreenRefreshEvent();
  return response;
}

export function EditUserProfileScreen({ profileData }: { profileData: StoredUserProfile }) {
  const navigation = useAppNavigation();
  useNavigateBackRefresher(ScreenName.EDIT_USER_PROFILE_SCREEN);
  // Decided from the profile as it was opened; picking "Self" later keeps the picker.
  const [showRelation] = useState(() => (profileData.relation || firstRelationKey(AppGlobals.USER_RELATIONS)) !== 'SELF');

  return (
    <ProfileFormFrame
      screenName={ScreenName.EDIT_USER_PROFILE_SCREEN}
      inset={os.isAndroid() ? 16 : 0}
      header={
        <>
          <BackHeader onBack={() => navigateBack(navigation)} />
          <View style={{ height: 24 }} />
        </>
      }
      fields={<ProfileFormFields showRelation={showRelation} screenName={ScreenName.EDIT_USER_PROFILE_SCREEN} />}
      footer={<UserProfileFormProvider.Footer confirmationModalApiFunc={sendProfileUpdate} navigateToAfterSuccess={() => navigateBack(navigation)} />}
    />
  );
}

const NO_PROFILE: StoredUserProfile = {};

export function EditUserProfileScreenWrapper({ route }: { route: { params?: { profileData?: StoredUserProfile } } }) {
  const profileData = route.params?.profileData ?? NO_PROFILE;
  // Reached again for another profile, the form starts over from that one.
  return (
    <UserProfileFormProvider profileData={profileData} key={identityKey(profileData)}>
      <EditUserProfileScreen profileData={profileData} />
    </UserProfileFormProvider>
  );
}
