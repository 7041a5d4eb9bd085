import { useMemo } from 'react';
import { View } from 'react-native';

import type { Category, Story } from '@/api/records';
import type { OnGoToNewsDetail } from '@/ui/cards/types';
import { FooterSpinner } from '@/ui/list/FooterSpinner';
import { ALL_CATEGORY } from '@/ui/list/chips';
import { NewsList } from '@/ui/list/NewsList';
import { PageTitle, pageTitleFor } from '@/ui/list/PageTitle';
import { Loading } from '@/ui/Loading';
import { StoryActionsSheet, useStoryActions } from '@/ui/storyActions';

import { SavedStyles } from './SavedStyles';

export type SavedProps = {
  loading: boolean;
  data: readonly Story[];
  page: number;
  /** No chips come of them; the list only asks whether there are any. */
  categories: readonly Category[];
  onEndReached: () => void;
  onGoToNewsDetail: OnGoToNewsDetail;
  /** The latest request failed: the waiting view offers `onRetry`, which asks again. */
  failed: boolean;
  onRetry: () => void;
};

// Saved stories are not filtered: the heading is always that of "All".
const HEADER = <PageTitle name={ALL_CATEGORY.name} title={pageTitleFor(ALL_CATEGORY.name)} />;

export function Saved({
  loading,
  data,
  page,
  categories,
  onEndReached,
  onGoToNewsDetail,
  failed,
  onRetry,
}: SavedProps) {
  const storyActions = useStoryActions();
  const retry = failed ? onRetry : undefined;
  const footer = useMemo(
    () => (loading ? <FooterSpinner onRetry={retry} /> : null),
    [loading, retry],
  );

  return (
    <View style={SavedStyles.root}>
      {loading && page === 1 ? (
        <Loading onRetry={retry} />
      ) : (
        <NewsList
          data={data}
          categories={categories}
          listHeaderComponent={HEADER}
          listFooterComponent={footer}
          onActions={storyActions.onActions}
          onEndReached={onEndReached}
          onGoToNewsDetail={onGoToNewsDetail}
        />
      )}
      <StoryActionsSheet actions={storyActions} />
    </View>
  );
}
