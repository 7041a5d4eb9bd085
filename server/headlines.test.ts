/** @jest-environment node */
import { CATALOGUE } from './catalogue';
import { createDataSet, DEFAULT_SEED, headlineKey, type DataSet, type DemoStory } from './data';

/**
 * A fixed start time: story dates are counted back from it, so the same seed yields the same data
 * set on each run.
 */
const NOW = Date.parse('2026-03-02T12:00:00Z');
const ORIGIN = 'http://demo.test';

type ListStory = { id: number; title: string };

/**
 * Calls the catalogue's answerer directly, without a server, so these tests see the list exactly
 * as it is chosen. With no countries given, an empty list is sent.
 */
function related(data: DataSet, id: number, countries: number[] = []): ListStory[] {
  const answer = CATALOGUE['get-article'].answer(data, {
    body: { id, countries },
    query: new URLSearchParams(),
    origin: ORIGIN,
  });
  return answer.related as ListStory[];
}

/** Headlines that more than one story carries, with how many carry each. */
function twins(stories: readonly DemoStory[]): [string, number][] {
  // Counts by key, not by title: "Rain", " rain" and "Wind" give one key with 2 and one with 1,
  // and only the first pair is returned. The pair then shows up in the failure message, naming the
  // shared headline.
  const counts = new Map<string, number>();
  for (const story of stories) {
    const key = headlineKey(story.title);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].filter(([, count]) => count > 1);
}

describe('headlines of the demo stories', () => {
  it.each([
    [DEFAULT_SEED, NOW],
    [DEFAULT_SEED, Date.parse('2027-01-03T05:00:00Z')],
    [7, NOW],
    [8, NOW],
    [1, NOW],
    [424242, NOW],
  ])('seed %i from %i: every story has a headline no other story has', (seed, now) => {
    const data = createDataSet(seed, now);
    // Twins by key: two that differ only in case or spacing count as one headline.
    expect(twins(data.stories)).toEqual([]);
  });

  it('keys headlines as a reader reads them: case and spacing aside', () => {
    expect(headlineKey('  Marathon  record falls\nin Lagos ')).toBe(
      headlineKey('marathon record FALLS in lagos'),
    );
    expect(headlineKey('Marathon record falls in Lagos')).not.toBe(
      headlineKey('Marathon record falls in Kano'),
    );
  });
});

describe('"What to read next"', () => {
  it('never lists the story itself or one under its headline, for any story of the data set', () => {
    const data = createDataSet(7, NOW);
    for (const story of data.stories) {
      const next = related(data, story.id);
      expect(next.map((s) => s.id)).not.toContain(story.id);
      // The id check alone would miss a different story that carries the same headline.
      expect(next.map((s) => headlineKey(s.title))).not.toContain(headlineKey(story.title));
    }
  });

  it('leaves out a twin of the story, even one that differs in case, and still fills the list', () => {
    const data = createDataSet(7, NOW);
    const story = data.stories.find((s) => s.categories.length > 0)!;
    const nearest = related(data, story.id);
    // With a single entry, the slice taken below would be empty and its check would hold for any
    // answer.
    expect(nearest.length).toBeGreaterThan(1);
    // Give the nearest next story the headline of the story itself, cased otherwise.
    const twin = data.stories.find((s) => s.id === nearest[0].id)!;
    // A copy of the data set in which one story alone is replaced. The comparison by identity
    // works because the twin was found in this same array.
    const withTwin: DataSet = {
      ...data,
      stories: data.stories.map((s) =>
        s === twin ? { ...s, title: ` ${story.title.toLocaleUpperCase()} ` } : s,
      ),
    };
    const next = related(withTwin, story.id);
    expect(next.map((s) => s.id)).not.toContain(twin.id);
    // The order may change, but each other neighbour must stay. If four stories were listed at
    // first, three remain and the length check below demands a newcomer in the twin's place.
    expect(next.map((s) => s.id)).toEqual(
      expect.arrayContaining(nearest.slice(1).map((s) => s.id)),
    );
    expect(next).toHaveLength(nearest.length);
  });
});
