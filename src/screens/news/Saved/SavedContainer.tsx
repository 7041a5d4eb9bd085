import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect } from 'react';

import { getSavedStories } from '@/api/requests';
import { log } from '@/lib/log';
import { useFeed, type FeedPolicy } from '@/lib/paging';
import type { SavedStackParamList } from '@/navigation/types';
import type { Id } from '@/state/ids';
import { usePreferences } from '@/state/preferences';

import { Saved } from './Saved';

/** The saved stories end at their first empty page. */
const SAVED_POLICY: FeedPolicy = { initialLoading: true, onEmptyPage: 'stop' };

// This request's failures are written without a tag.
const onFailure = (error: unknown) => log.error(error);

export function SavedContainer() {
  const { savedNews } = usePreferences();
  const navigation = useNavigation<StackNavigationProp<SavedStackParamList, 'SavedStories'>>();

  const load = (page: number) => getSavedStories({ news: savedNews, page });
  const { state, reset, onEndReached } = useFeed({ policy: SAVED_POLICY, load, onFailure });

  // Any save or removal, here or on another screen, starts over with the new ids.
  useEffect(() => reset(), [savedNews, reset]);

  const onGoToNewsDetail = useCallback(
    (id: Id) => navigation.push('NewDetail', { id }),
    [navigation],
  );

  return (
    <Saved
      loading={state.loading}
      data={state.data}
      page={state.page}
      categories={state.categories}
      onEndReached={onEndReached}
      onGoToNewsDetail={onGoToNewsDetail}
    />
  );
}
