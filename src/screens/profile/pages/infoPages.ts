import type { InfoPageSlug } from '@/api/requests';
import type { ProfileStackParamList } from '@/routes/types';

export type InfoPageRoute = Extract<
  keyof ProfileStackParamList,
  'About' | 'ContactUs' | 'TermsAndConditions' | 'PrivacyPolicy'
>;

export type InfoPage = {
  slug: InfoPageSlug;
  /** Given as written here; the page draws it in capitals. */
  title: string;
  /** Paragraphs without space between them. */
  noSpacing: boolean;
};

/** The four pages differ only in these. */
export const INFO_PAGES: Record<InfoPageRoute, InfoPage> = {
  About: { slug: 'about-us', title: 'ABOUT US', noSpacing: false },
  ContactUs: { slug: 'contact-us', title: 'Contact Us', noSpacing: true },
  TermsAndConditions: { slug: 'terms-conditions', title: 'terms conditions', noSpacing: false },
  PrivacyPolicy: { slug: 'privacy-policy-2', title: 'privacy policy', noSpacing: false },
};
