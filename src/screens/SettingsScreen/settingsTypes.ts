/**
 * Describes the data behind the settings screen: a `payload` with a user card, a list of tiles,
 * social links and app details. Every field is optional, so a reader has to cope with a missing
 * value at each level.
 */
export interface ThemedImage {
  light?: string;
  dark?: string;
}

export interface UserDetailCard {
  isLoggedIn?: boolean;
  hasProfile?: boolean;
  heading?: string;
  caption?: string;
  btnText?: string;
  personalEmail?: string;
  profilePhotoLink?: string;
  defaultProfileImage?: ThemedImage;
  profileCompletionPercent?: number;
}

export interface SettingsTileRecord {
  heading?: string;
  lightIconUrl?: string;
  darkIconUrl?: string;
  balance?: string;
  lightNextScreenIcon?: string;
  darkNextScreenIcon?: string;
  /**
   * When a tile has both a screen and an `href`, handlePress goes by the screen and ignores the
   * link.
   */
  nextScreen?: string;
  href?: string;
}

export interface SocialMediaIcon {
  url?: string;
  href?: string;
}

export interface SocialMedia {
  metaData?: { shouldRender?: boolean };
  socialMediaIcons?: SocialMediaIcon[];
}

export interface AppDetails {
  appName?: string;
  showMadeInIndia?: boolean;
  showMadeInIndiaString?: string;
}

export interface SettingsPayload {
  payload?: {
    userDetailCard?: UserDetailCard;
    settingScreenResponse?: SettingsTileRecord[];
    socialMedia?: SocialMedia;
    appDetails?: AppDetails;
  };
}
