import { loadCountries, loadSubjects } from '@/api/choiceLists';

/**
 * The service answered, but with nothing that can be chosen. Onboarding cannot
 * go on without a choice, so this counts as a failed request: the step offers
 * "Try again" instead of an empty list under a "Next" that stays disabled.
 */
export class NoChoicesError extends Error {
  constructor(what: string) {
    super(`The content service offered no ${what} to choose from`);
    this.name = 'NoChoicesError';
  }
}

function requireChoices<T>(load: () => Promise<readonly T[]>, what: string) {
  return async (): Promise<readonly T[]> => {
    const items = await load();
    if (items.length === 0) throw new NoChoicesError(what);
    return items;
  };
}

// Module-level, so each keeps its identity for the step's request effect.
export const loadOfferedCountries = requireChoices(loadCountries, 'countries');
export const loadOfferedSubjects = requireChoices(loadSubjects, 'subjects');
