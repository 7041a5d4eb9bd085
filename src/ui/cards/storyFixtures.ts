import type { Story } from '@/api/records';

/** A complete story for tests and the render benchmark; override what a case is about. */
export function makeStory(overrides: Partial<Story> = {}): Story {
  return {
    id: 1,
    title: 'Harbour reopens after storm',
    date: '2024-03-05T09:00:00',
    guid: 'https://news.example/?p=1',
    image: 'https://news.example/harbour.jpg',
    category: [{ name: 'Business' }],
    text: '',
    ...overrides,
  };
}

/** `count` distinct stories, ids 1…count, each with its own title and link. */
export function makeStories(count: number, overrides: Partial<Story> = {}): Story[] {
  return Array.from({ length: count }, (_, i) =>
    makeStory({
      id: i + 1,
      title: `Story ${i + 1}`,
      guid: `https://news.example/?p=${i + 1}`,
      ...overrides,
    }),
  );
}
