import { useMemo } from 'react';
import { View } from 'react-native';

import type { Category, Story } from '@/api/records';
import type { OnGoToNewsDetail } from '@/ui/cards/types';
import { CategoryHeader } from '@/ui/list/CategoryHeader';
import { useChipRowScroll } from '@/ui/list/chipScroll';
import type { Chip } from '@/ui/list/chips';
import { FooterSpinner } from '@/ui/list/FooterSpinner';
import { NewsList } from '@/ui/list/NewsList';
import { Loading } from '@/ui/Loading';
import { StoryActionsSheet, useStoryActions } from '@/ui/storyActions';

import { MyFeedStyles } from './MyFeedStyles';

export type MyFeedProps = {
  loading: boolean;
  data: readonly Story[];
  page: number;
  categories: readonly Category[];
  categorySelected: Chip;
  onEndReached: () => void;
  onSetCategory: (category: Chip) => void;
  onGoToNewsDetail: OnGoToNewsDetail;
  /** The latest request failed: the waiting view offers `onRetry`, which asks again. */
  failed: boolean;
  onRetry: () => void;
};

export function MyFeed({
  loading,
  data,
  page,
  categories,
  categorySelected,
  onEndReached,
  onSetCategory,
  onGoToNewsDetail,
  failed,
  onRetry,
}: MyFeedProps) {
  const storyActions = useStoryActions();
  // The list gives way to the loading view after a chip; its row comes back where it was.
  const chipScroll = useChipRowScroll();

  const header = useMemo(
    () => (
      <CategoryHeader
        categories={categories}
        categorySelected={categorySelected}
        onSetCategory={onSetCategory}
        scrollMemory={chipScroll}
      />
    ),
    [categories, categorySelected, onSetCategory, chipScroll],
  );
  const retry = failed ? onRetry : undefined;
  const footer = useMemo(
    () => (loading ? <FooterSpinner onRetry={retry} /> : null),
    [loading, retry],
  );

  return (
    <View style={MyFeedStyles.root}>
      {loading && page === 1 ? (
        <Loading onRetry={retry} />
      ) : (
        // No selected category here: with no stories and no chips only "No News found" stands.
        <NewsList
          data={data}
          categories={categories}
          listHeaderComponent={header}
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
