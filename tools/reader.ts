/** Kenya and Nigeria in the demo data set. */
export const COUNTRIES = [11, 12];

/** What a returning reader has stored: those two countries and one subject. */
export const PREFERENCES: Record<string, string> = {
  countries: JSON.stringify(COUNTRIES),
  subjects: '[1]',
};
