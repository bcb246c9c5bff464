import { createContext, useContext, type RefObject } from 'react';
import type { StoredUserProfile } from './api';
import type { DateOfBirth, Gender, PlaceOfBirth, ProfileFormValues, TimeOfBirth } from './profileForm';
import type { ShakeHandle } from './components/Shakeable';

export interface UserProfileContext extends ProfileFormValues {
  setGender(gender: Gender | null): void;
  setFullName(name: string): void;
  setDateOfBirth(dob: DateOfBirth): void;
  setTimeOfBirth(tob: TimeOfBirth): void;
  setIsExactDOB(exact: boolean | null): void;
  setPlaceOfBirth(place: PlaceOfBirth | null): void;
  setRelation(relation: string | null): void;
  isAllDataSet(): boolean;
  isDateTimeSet(): boolean;
  getAllData(): ProfileFormValues;
  validateForm(): boolean;
  profileData?: StoredUserProfile;
  fullNameInputRef: RefObject<ShakeHandle | null>;
  genderToggleRef: RefObject<ShakeHandle | null>;
  birthdayInputRef: RefObject<ShakeHandle | null>;
  placeOfBirthInputRef: RefObject<ShakeHandle | null>;
  relationPickerRef: RefObject<ShakeHandle | null>;
}

export const ProfileContext = createContext<UserProfileContext | null>(null);

export function useProfileContext(): UserProfileContext {
  const context = useContext(ProfileContext);
  if (!context) {
    throw new Error('Using Profile context outside a provider');
  }
  return context;
}

