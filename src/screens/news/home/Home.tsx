import { useMemo } from 'react';
import { View } from 'react-native';

import type { Category, Story } from '@/api/records';
import type { Id } from '@/state/ids';
import { NewsList } from '@/ui/list/NewsList';
import { Loading } from '@/ui/Loading';
import { RetryButton } from '@/ui/RetryButton';
import { StoryActionsSheet, useStoryActions } from '@/ui/storyActions';

import type { RetryPlace } from './homeReducer';
import { HomeStyles } from './HomeStyles';

export type HomeProps = {
  loading: boolean;
  featuredApp?: Story;
  latest: Story[];
  trending: Story[];
  onGoToNewsDetail: (id: Id) => void;
  /** Set after a failed request: where "Try again" stands, which calls `onRetry`. */
  retryPlace?: RetryPlace;
  onRetry?: () => void;
};

// Today has no chips; a shared empty list keeps the list's inputs unchanged between draws.
const NO_CATEGORIES: Category[] = [];

export function Home({
  loading,
  featuredApp,
  latest,
  trending,
  onGoToNewsDetail,
  retryPlace,
  onRetry,
}: HomeProps) {
  const storyActions = useStoryActions();
  // Over the stories a failed refresh left in place, so they are not taken for its answer.
  const aboveStories = useMemo(
    () =>
      retryPlace === 'aboveStories' && onRetry ? (
        <View style={HomeStyles.retryAboveStories}>
          <RetryButton onPress={onRetry} />
        </View>
      ) : null,
    [retryPlace, onRetry],
  );

  return (
    <View style={HomeStyles.root}>
      {loading ? (
        <Loading />
      ) : (
        <NewsList
          hasFeatured
          featuredApp={featuredApp}
          latest={latest}
          data={trending}
          categories={NO_CATEGORIES}
          aboveFeatured={aboveStories}
          onActions={storyActions.onActions}
          onGoToNewsDetail={onGoToNewsDetail}
        />
      )}
      {!loading && retryPlace === 'underEmpty' && onRetry ? (
        <RetryButton onPress={onRetry} />
      ) : null}
      <StoryActionsSheet actions={storyActions} />
    </View>
  );
}
