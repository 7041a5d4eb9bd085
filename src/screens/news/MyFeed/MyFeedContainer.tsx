import { useCallback, useEffect, useState } from 'react';

import { getMyFeed } from '@/api/requests';
import { useFeed, type FeedPolicy } from '@/feeds';
import { logOpa } from '@/feeds/request';
import { useOpenStory } from '@/routes/useOpenStory';
import { usePreferences } from '@/state/preferences';
import { ALL_CATEGORY, type Chip } from '@/ui/list/chips';

import { MyFeed } from './MyFeed';

/** The feed ends at its first empty page. */
const MY_FEED_POLICY: FeedPolicy = { initialLoading: true, onEmptyPage: 'stop' };

export function MyFeedContainer() {
  const { countries } = usePreferences();
  const [categorySelected, setCategorySelected] = useState<Chip>(ALL_CATEGORY);

  const load = (page: number) => getMyFeed({ countries, page, category: categorySelected.id });
  const { state, reset, onEndReached, onRetry } = useFeed({
    policy: MY_FEED_POLICY,
    load,
    onFailure: logOpa,
  });

  // Page 1 again for new countries and for every chip tap.
  useEffect(() => reset(), [countries, categorySelected, reset]);

  // A fresh value each time, so the chip already selected loads again too.
  const onSetCategory = useCallback((category: Chip) => setCategorySelected({ ...category }), []);

  const onGoToNewsDetail = useOpenStory();

  return (
    <MyFeed
      loading={state.loading}
      data={state.data}
      page={state.page}
      categories={state.categories}
      categorySelected={categorySelected}
      onEndReached={onEndReached}
      onSetCategory={onSetCategory}
      onGoToNewsDetail={onGoToNewsDetail}
      failed={state.failed}
      onRetry={onRetry}
    />
  );
}
