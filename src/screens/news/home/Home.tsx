import { View } from 'react-native';

import type { Category, Story } from '@/api/records';
import type { Id } from '@/lib/ids';
import { NewsList } from '@/ui/list/NewsList';
import { Loading } from '@/ui/Loading';
import { RetryButton } from '@/ui/RetryButton';
import { StoryActionsSheet, useStoryActions } from '@/ui/storyActions';

import { HomeStyles } from './HomeStyles';

export type HomeProps = {
  loading: boolean;
  featuredApp?: Story;
  latest: Story[];
  trending: Story[];
  onGoToNewsDetail: (id: Id) => void;
  /** Given when a failed request left nothing to show: "Try again" stands under the list. */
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
  onRetry,
}: HomeProps) {
  const storyActions = useStoryActions();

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
          onActions={storyActions.onActions}
          onGoToNewsDetail={onGoToNewsDetail}
        />
      )}
      {!loading && onRetry ? <RetryButton onPress={onRetry} /> : null}
      <StoryActionsSheet actions={storyActions} />
    </View>
  );
}
