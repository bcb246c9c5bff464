import React, { useCallback, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { AppGlobals, type KeyDisplay } from '../../core/AppGlobals';
import type { StoredUserProfile } from './api';
import {
  BUILT_IN_RELATIONS,
  failingFields,
  fillFromProfile,
  isAllDataSet as allSet,
  isDateTimeSet as dateTimeSet,
  startValues,
  type FormField,
  type ProfileFormValues,
} from './profileForm';
import { SHAKE_MS, type ShakeHandle } from './components/Shakeable';
import { ProfileContext, type UserProfileContext } from './UserProfileContext';

export { useProfileContext, type UserProfileContext } from './UserProfileContext';
import { DateTimeInputField, FullNameInput, MaleFemaleToggleField, PlaceOfBirthInput, RelationPicker } from './components/BoundFields';
import { ProfileFormFooter } from './components/ProfileFormFooter';

/** The relation rows; the built-in ones go into the globals while the service sent none. */
export function relationList(): readonly KeyDisplay[] {
  if (AppGlobals.USER_RELATIONS === null) {
    AppGlobals.USER_RELATIONS = [...BUILT_IN_RELATIONS];
  }
  return AppGlobals.USER_RELATIONS;
}

function UserProfileFormProviderBase({ children, profileData }: { children?: ReactNode; profileData?: StoredUserProfile }) {
  // Filled once, from the profile the screen opened with.
  const [initial] = useState<ProfileFormValues>(() => {
    const relations = relationList();
    return profileData ? fillFromProfile(profileData, relations) : startValues(relations);
  });
  const [gender, setGender] = useState(initial.gender);
  const [fullName, setFullName] = useState(initial.fullName);
  const [dateOfBirth, setDateOfBirth] = useState(initial.dateOfBirth);
  const [timeOfBirth, setTimeOfBirth] = useState(initial.timeOfBirth);
  const [isExactDOB, setIsExactDOB] = useState(initial.isExactDOB);
  const [placeOfBirth, setPlaceOfBirth] = useState(initial.placeOfBirth);
  const [relation, setRelation] = useState(initial.relation);

  const fullNameInputRef = useRef<ShakeHandle | null>(null);
  const genderToggleRef = useRef<ShakeHandle | null>(null);
  const birthdayInputRef = useRef<ShakeHandle | null>(null);
  const placeOfBirthInputRef = useRef<ShakeHandle | null>(null);
  const relationPickerRef = useRef<ShakeHandle | null>(null);

  const values: ProfileFormValues = useMemo(
    () => ({ gender, fullName, dateOfBirth, timeOfBirth, isExactDOB, placeOfBirth, relation }),
    [gender, fullName, dateOfBirth, timeOfBirth, isExactDOB, placeOfBirth, relation],
  );
  // Handlers read the latest values even when called from an older closure (a sheet's button).
  const latest = useRef(values);
  latest.current = values;

  const getAllData = useCallback(() => latest.current, []);
  const validateForm = useCallback(() => {
    const targets: Record<FormField, RefObject<ShakeHandle | null>> = {
      fullName: fullNameInputRef,
      gender: genderToggleRef,
      birthday: birthdayInputRef,
      placeOfBirth: placeOfBirthInputRef,
      relation: relationPickerRef,
    };
    const failing = failingFields(latest.current);
    failing.forEach(field => targets[field].current?.shake(SHAKE_MS));
    return failing.length === 0;
  }, []);

  const value = useMemo<UserProfileContext>(
    () => ({
      ...values,
      setGender,
      setFullName,
      setDateOfBirth,
      setTimeOfBirth,
      setIsExactDOB,
      setPlaceOfBirth,
      setRelation,
      isAllDataSet: () => allSet(latest.current),
      isDateTimeSet: () => dateTimeSet(latest.current),
      getAllData,
      validateForm,
      profileData,
      fullNameInputRef,
      genderToggleRef,
      birthdayInputRef,
      placeOfBirthInputRef,
      relationPickerRef,
    }),
    [values, getAllData, validateForm, profileData],
  );

  return <ProfileContext.Provider value={value}>{children}</ProfileContext.Provider>;
}

export const UserProfileFormProvider = Object.assign(UserProfileFormProviderBase, {
  MaleFemaleToggle: MaleFemaleToggleField,
  FullNameInput,
  DateTimeInput: DateTimeInputField,
  PlaceOfBirthInput,
  RelationPicker,
  Footer: ProfileFormFooter,
});
