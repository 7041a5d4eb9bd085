// What the benchmarks share: the median they print, and the story they time.
import { COUNTRIES } from './reader';

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The title of the featured story the demo service's Today opens with for the seeded reader. */
export async function featuredTitle(baseUrl: string): Promise<string> {
  const answer = await fetch(`${baseUrl}get-home`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ countries: COUNTRIES }),
  });
  const home = (await answer.json()) as { data: { featuredApp: { title: string }[] } };
  return home.data.featuredApp[0].title;
}
