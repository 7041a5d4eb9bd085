import type { HomePayload, Story } from '@/api/records';

/** What the Today list draws of the last answer with data. */
export type TodaySelection = { featuredApp?: Story; latest: Story[]; trending: Story[] };

const NOTHING_YET: TodaySelection = { featuredApp: undefined, latest: [], trending: [] };

/** Of the featured stories only the first is drawn; none when the list is empty. */
export function todaySelection(payload: HomePayload | undefined): TodaySelection {
  if (payload === undefined) return NOTHING_YET;
  return {
    featuredApp: payload.featuredApp[0],
    latest: payload.latest,
    trending: payload.trending,
  };
}

/**
 * Where "Try again" stands after a failed "get-home": at the top of the stories a
 * failed refresh left on the screen, or under "No News found" when there are none.
 * Nowhere while a request runs or after one succeeded.
 */
export type RetryPlace = 'aboveStories' | 'underEmpty';

export function retryPlace({
  loading,
  failed,
  trending,
}: {
  loading: boolean;
  failed: boolean;
  trending: readonly Story[];
}): RetryPlace | undefined {
  if (loading || !failed) return undefined;
  return trending.length > 0 ? 'aboveStories' : 'underEmpty';
}
