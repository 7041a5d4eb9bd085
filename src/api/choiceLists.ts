/**
 * The two lists a reader chooses from, as the choice screens draw them: an
 * answer without its list reads as an empty one.
 */
import type { Country, Subject } from './records';
import { getAllCategories, getAllCountries } from './requests';

export async function loadCountries(): Promise<readonly Country[]> {
  return (await getAllCountries())?.countries ?? [];
}

export async function loadSubjects(): Promise<readonly Subject[]> {
  return (await getAllCategories())?.categories ?? [];
}
