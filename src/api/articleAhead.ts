import type { Id } from '@/lib/ids';

import type { ArticlePayload } from './records';
import { getArticle } from './requests';

type Answer = Promise<ArticlePayload | undefined>;

/** How long a story asked for ahead waits for its screen before it counts as stale. */
export const AHEAD_MAX_AGE_MS = 30_000;

const keyOf = (countries: readonly Id[], id: Id) => JSON.stringify([countries, id]);

export function createArticleAhead(request: typeof getArticle, now: () => number = Date.now) {
  let ahead: { key: string; answer: Answer; at: number } | undefined;
  return {
    /**
     * Posts "get-article" as the reader taps a story, beside the screen's own code,
     * rather than once that code has come: the screen takes this answer as its own.
     */
    askArticleAhead(countries: readonly Id[], id: Id): void {
      const answer = request(countries, id);
      // The screen that takes it handles its failure; one never taken fails quietly.
      answer.catch(() => {});
      ahead = { key: keyOf(countries, id), answer, at: now() };
    },
    /** The story's answer: the one asked for ahead for the same story and countries, or a new request. */
    takeArticle(countries: readonly Id[], id: Id): Answer {
      const taken = ahead;
      ahead = undefined;
      if (taken?.key === keyOf(countries, id) && now() - taken.at <= AHEAD_MAX_AGE_MS) {
        return taken.answer;
      }
      return request(countries, id);
    },
  };
}

export const { askArticleAhead, takeArticle } = createArticleAhead(getArticle);
