import { useMemo, type Ref } from 'react';
import { View, type FlatList } from 'react-native';

import type { Category, Story } from '@/api/records';
import type { OnGoToNewsDetail } from '@/ui/cards/types';
import { CategoryHeader } from '@/ui/list/CategoryHeader';
import { useChipRowScroll } from '@/ui/list/chipScroll';
import type { Chip } from '@/ui/list/chips';
import { EmptyMessage } from '@/ui/list/EmptyMessage';
import { FooterSpinner } from '@/ui/list/FooterSpinner';
import { NewsList } from '@/ui/list/NewsList';
import { Loading } from '@/ui/Loading';
import { StoryActionsSheet, useStoryActions } from '@/ui/storyActions';

import { NewsStyles } from './NewsStyles';

export type NewsProps = {
  data: readonly Story[];
  categories: readonly Category[];
  loading: boolean;
  /** The list has gone on with all posts for the current filter. */
  changedUrl: boolean;
  /** The last page asked for; 0 right after the switch to all posts. */
  page: number;
  /**
   * Page 1 of a fresh filter is under way: the loading view fills the screen. Unset while
   * new countries' page 1 comes, as the stories shown stay until it replaces them.
   */
  waitsForFirstPage: boolean;
  /** The scrolling list, which the screen brings back to the top for a new page 1. */
  listRef?: Ref<FlatList<Story>>;
  categorySelected: Chip;
  onSetCategory: (category: Chip) => void;
  onEndReached: () => void;
  onGoToNewsDetail: OnGoToNewsDetail;
  /** The latest request failed: the waiting view offers `onRetry`, which asks again. */
  failed: boolean;
  onRetry: () => void;
};

export function News({
  data,
  categories,
  loading,
  changedUrl,
  page,
  waitsForFirstPage,
  listRef,
  categorySelected,
  onSetCategory,
  onEndReached,
  onGoToNewsDetail,
  failed,
  onRetry,
}: NewsProps) {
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

  const empty = data.length === 0;
  const retry = failed ? onRetry : undefined;
  const footer = useMemo(
    () => (loading ? <FooterSpinner onRetry={retry} /> : empty ? <EmptyMessage /> : null),
    [loading, empty, retry],
  );

  return (
    <View style={NewsStyles.root}>
      {/* Only the first page of a fresh filter hides the list; every other load keeps it. */}
      {waitsForFirstPage ? (
        <Loading onRetry={retry} />
      ) : (
        <NewsList
          data={data}
          categories={categories}
          categorySelected={categorySelected}
          listHeaderComponent={header}
          listFooterComponent={footer}
          onActions={storyActions.onActions}
          onEndReached={onEndReached}
          onGoToNewsDetail={onGoToNewsDetail}
          listRef={listRef}
          // After the switch nothing but the end of the list asks for all posts.
          reportEndInReach={changedUrl && page === 0 && !loading}
        />
      )}
      <StoryActionsSheet actions={storyActions} />
    </View>
  );
}
