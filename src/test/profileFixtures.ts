// A birth in Mumbai at 21:05 local time (+330), as the service stores it.
export const MUMBAI_BIRTH = {
  dobUTC: '1990-05-17T15:35:00',
  dobTimezoneOffset: 330,
  tobType: 'EXACT',
  city: 'Mumbai',
  state: 'Maharashtra',
  country: 'India',
  latitude: '19.07283',
  longitude: '72.88261',
} as const;

/** The user's own profile record, with keys in the order the service expects. */
export const SELF_PROFILE_RECORD = {
  name: 'Asha',
  gender: 'FEMALE',
  dobUTC: MUMBAI_BIRTH.dobUTC,
  timezone: 'Asia/Kolkata',
  dobTimezoneOffset: MUMBAI_BIRTH.dobTimezoneOffset,
  tobType: MUMBAI_BIRTH.tobType,
  city: MUMBAI_BIRTH.city,
  state: MUMBAI_BIRTH.state,
  country: MUMBAI_BIRTH.country,
  latitude: MUMBAI_BIRTH.latitude,
  longitude: MUMBAI_BIRTH.longitude,
  relation: 'SELF',
  profileId: '',
};
