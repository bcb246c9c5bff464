/*
 * Answers the settings tab with one payload built for the caller, who may be a guest. The route
 * resolves the user and the origin first, then hands both to the card and tile builders, so the
 * two parts agree on who is asking and on the host of the image links. A missing user leads to a
 * login card and the general tiles, while a signed-in user also gets account tiles and a wallet
 * balance.
 */
import type { ServiceContext } from '../service';
import { rupeesText } from './wallet';
import { selfProfile, userOfRequest, type AuthUser } from './auth';
import { defaultProfileImage, requestOrigin } from './accountProfile';
import { imageUrl } from './images';

/**
 * A tile leads somewhere through nextScreen, which names an app screen, or through href, which
 * holds a link. Dark Mode has neither.
 */
interface Tile {
  heading: string;
  lightIconUrl: string;
  darkIconUrl: string;
  balance?: string;
  lightNextScreenIcon?: string;
  darkNextScreenIcon?: string;
  nextScreen?: string;
  href?: string;
}

const PROFILE_FIELDS = ['name', 'gender', 'dobUTC', 'city', 'country'] as const;

/**
 * Counts five profile fields plus photo and email, seven items in all. With all five fields and an
 * email but no photo, 6 / 7 rounds to 86. Without a profile the result is 0, even when photo or
 * email is set.
 */
function completionPercent(user: AuthUser): number {
  const profile = selfProfile(user);
  if (!profile) return 0;
  // A missing field becomes an empty string and does not count. The value is tested as text, so it
  // need not be a string already.
  const filled = PROFILE_FIELDS.filter(f => String(profile[f] ?? '').length > 0).length + (user.profilePhotoLink ? 1 : 0) + (user.email ? 1 : 0);
  return Math.round((filled / (PROFILE_FIELDS.length + 2)) * 100);
}

/**
 * Covers three states in order: guest, signed in without a profile, signed in with one. The early
 * returns matter, because the last card reads profile.name and needs both user and profile to
 * exist.
 */
function userDetailCard(user: AuthUser | null, origin: string) {
  if (!user) {
    return {
      isLoggedIn: false,
      hasProfile: false,
      heading: 'You are not logged in',
      caption: 'Log in to talk to astrologers and keep your birth details safe.',
      btnText: 'Login',
    };
  }
  const profile = selfProfile(user);
  if (!profile) {
    return {
      isLoggedIn: true,
      hasProfile: false,
      heading: 'Complete your profile',
      caption: 'Add your birth details for readings made for you.',
      btnText: 'Add birth details',
      defaultProfileImage: defaultProfileImage(origin),
    };
  }
  return {
    isLoggedIn: true,
    hasProfile: true,
    heading: profile.name,
    caption: 'View account details',
    personalEmail: user.email,
    profilePhotoLink: user.profilePhotoLink ?? '',
    defaultProfileImage: defaultProfileImage(origin),
    profileCompletionPercent: completionPercent(user),
  };
}

/**
 * The balance is in paise and is shown just for a signed-in user, so the route can pass 0 for a
 * guest without that figure appearing.
 */
function tiles(user: AuthUser | null, origin: string, balancePaise: number): Tile[] {
  const icon = (name: string) => ({
    lightIconUrl: imageUrl(origin, `/settings/${name}-light.svg`),
    darkIconUrl: imageUrl(origin, `/settings/${name}-dark.svg`),
  });
  // Spread into tiles that show an arrow. The wallet tile leaves it out and carries a balance text
  // instead.
  const next = {
    lightNextScreenIcon: imageUrl(origin, '/settings/next-light.svg'),
    darkNextScreenIcon: imageUrl(origin, '/settings/next-dark.svg'),
  };
  const signedIn: Tile[] = user
    ? [
        { heading: 'My Profiles', ...icon('profiles'), ...next, nextScreen: 'ALL_USER_PROFILES_SCREEN' },
        { heading: 'Wallet', ...icon('wallet'), balance: rupeesText(balancePaise), nextScreen: 'BILLS_PAYMENTS_SCREEN' },
        { heading: 'Order History', ...icon('orders'), ...next, nextScreen: 'ORDER_HISTORY_SCREEN' },
      ]
    : [];
  // Account tiles come first when there are some. For a guest the list is empty and the answer
  // starts with Dark Mode.
  return [
    ...signedIn,
    { heading: 'Dark Mode', ...icon('theme') },
    { heading: 'Terms & Conditions', ...icon('terms'), ...next, href: 'https://www.zarvokint.com/terms' },
    { heading: 'Privacy Policy', ...icon('privacy'), ...next, href: 'https://www.zarvokint.com/privacy' },
    { heading: 'Help & Support', ...icon('help'), ...next, href: 'mailto:support@zarvokint.com' },
  ];
}

// The settings tab: user card, tiles, social links and app details in one answer.
export function registerSettingsScreen({ rest, httpUrl, state }: ServiceContext): void {
  rest.get('/screens/settings-screen', ctx => {
    // Uses userOfRequest where the wallet routes use requireUser, because a guest must get a
    // screen here and not a refusal.
    const user = userOfRequest(ctx);
    const origin = requestOrigin(ctx, httpUrl());
    return {
      payload: {
        userDetailCard: userDetailCard(user, origin),
        settingScreenResponse: tiles(user, origin, user ? state.wallets.balance(user.userId) : 0),
        socialMedia: {
          metaData: { shouldRender: true },
          socialMediaIcons: [
            { url: imageUrl(origin, '/social/instagram.svg'), href: 'https://instagram.com/zarvokint' },
            { url: imageUrl(origin, '/social/youtube.svg'), href: 'https://youtube.com/@zarvokint' },
            { url: imageUrl(origin, '/social/facebook.svg'), href: 'https://facebook.com/zarvokint' },
          ],
        },
        appDetails: { appName: 'ZarvoKint', showMadeInIndia: true, showMadeInIndiaString: 'Made with ❤️ in India' },
      },
    };
  });
}
