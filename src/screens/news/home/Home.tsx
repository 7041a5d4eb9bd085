import { View } from 'react-native';

import type { Category, Story } from '@/api/records';
import type { Id } from '@/lib/ids';
import { NewsList } from '@/ui/list/NewsList';
import { Loading } from '@/ui/Loading';
import { RetryButton } from '@/ui/RetryButton';
import { StoryActionsSheet, useStoryActions } from '@/ui/storyActions';

import type { RetryPlace } from './todaySelection';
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
  const retry = retryPlace && onRetry ? <RetryButton onPress={onRetry} /> : null;

  return (
    <View style={HomeStyles.root}>
      {/* Over the stories a failed refresh left in place, so they are not taken for its answer. */}
      {retryPlace === 'aboveStories' ? (
        <View style={HomeStyles.retryAboveStories}>{retry}</View>
      ) : null}
      {loading ? (
        <Loading />
      ) : (
        <NewsList
          hasFeatured
          featuredApp={featuredApp}
          latest={latest}
          data={trending}
          categories={NO_CATEGORIES}
          onActions={storyActions.onActions}
          onGoToNewsDetail={onGoToNewsDetail}
        />
      )}
      {retryPlace === 'underEmpty' ? retry : null}
      <StoryActionsSheet actions={storyActions} />
    </View>
  );
}
