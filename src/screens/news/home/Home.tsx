import { View } from 'react-native';

import type { Category, Story } from '@/api/records';
import type { Id } from '@/state/ids';
import { NewsList } from '@/ui/list/NewsList';
import { Loading } from '@/ui/Loading';
import { StoryActionsSheet, useStoryActions } from '@/ui/storyActions';

import { HomeStyles } from './HomeStyles';

export type HomeProps = {
  loading: boolean;
  featuredApp?: Story;
  latest: Story[];
  trending: Story[];
  onGoToNewsDetail: (id: Id) => void;
};

// Today has no chips; a shared empty list keeps the list's inputs unchanged between draws.
const NO_CATEGORIES: Category[] = [];

export function Home({ loading, featuredApp, latest, trending, onGoToNewsDetail }: HomeProps) {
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
      <StoryActionsSheet actions={storyActions} />
    </View>
  );
}
