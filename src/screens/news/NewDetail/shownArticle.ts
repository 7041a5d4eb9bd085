import { normalizeStory, type ArticlePayload, type Story } from '@/api/records';

/** The head drawn for an answer without data: chip, empty title, bookmark, no body. */
export const EMPTY_STORY: Story = normalizeStory(undefined);
const NO_RELATED: Story[] = [];

/** The story and its related list as the screen draws them, from the last answer with data. */
export function shownArticle(payload: ArticlePayload | undefined): {
  content: Story;
  related: Story[];
} {
  return { content: payload?.news ?? EMPTY_STORY, related: payload?.related ?? NO_RELATED };
}
