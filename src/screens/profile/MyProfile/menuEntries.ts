import type { ProfileStackParamList } from '@/routes/types';

/** The routes the menu opens: every Profile route but the menu's own. */
export type ProfileMenuRoute = Exclude<keyof ProfileStackParamList, 'YourProfile'>;

export type ProfileMenuEntry = { text: string; route: ProfileMenuRoute };
export type ProfileMenuGroup = { title: string; entries: readonly ProfileMenuEntry[] };

/** The same entries for every reader, always enabled, in the order shown. */
export const PROFILE_MENU: readonly ProfileMenuGroup[] = [
  {
    title: 'Profile & Settings',
    entries: [{ text: 'Select Your Feed', route: 'CustomizeFeed' }],
  },
  {
    title: 'EXPLORE',
    entries: [
      { text: 'About Us', route: 'About' },
      { text: 'Contact Us', route: 'ContactUs' },
      { text: 'Privacy Policy', route: 'PrivacyPolicy' },
      { text: 'Terms and Conditions', route: 'TermsAndConditions' },
    ],
  },
];
