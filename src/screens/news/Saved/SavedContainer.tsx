import { useEffect } from 'react';

import { getSavedStories } from '@/api/requests';
import { useFeed, type FeedPolicy } from '@/feeds';
import { logError } from '@/feeds/request';
import { useOpenStory } from '@/routes/useOpenStory';
import { usePreferences } from '@/state/preferences';

import { Saved } from './Saved';

/** The saved stories end at their first empty page. */
const SAVED_POLICY: FeedPolicy = { initialLoading: true, onEmptyPage: 'stop' };

// This request's failures are written without a tag.
export function SavedContainer() {
  const { savedNews } = usePreferences();

  const load = (page: number) => getSavedStories({ news: savedNews, page });
  const { state, reset, onEndReached, onRetry } = useFeed({
    policy: SAVED_POLICY,
    load,
    onFailure: logError,
  });

  // Any save or removal, here or on another screen, starts over with the new ids.
  useEffect(() => reset(), [savedNews, reset]);

  const onGoToNewsDetail = useOpenStory();

  return (
    <Saved
      loading={state.loading}
      data={state.data}
      page={state.page}
      categories={state.categories}
      onEndReached={onEndReached}
      onGoToNewsDetail={onGoToNewsDetail}
      failed={state.failed}
      onRetry={onRetry}
    />
  );
}
