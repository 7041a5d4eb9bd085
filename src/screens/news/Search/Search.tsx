/*
 * Draws the search field, the results under it and the sheet of story actions. What is typed goes
 * out through the callbacks and comes back as props; only the state of the sheet is held here. The
 * list is mounted only while showsResults accepts the text and the term together, with the
 * category chips as its header and the waiting view as its footer. The loading flag and the page
 * number decide which waiting view that is.
 */
import { memo, useMemo, type Ref } from 'react';
import { TextInput, View, type FlatList } from 'react-native';

import type { Category, Story } from '@/api/records';
import type { OnGoToNewsDetail } from '@/ui/cards/types';
import { CategoriesList } from '@/ui/list/CategoriesList';
import type { Chip } from '@/ui/list/chips';
import { NewsList } from '@/ui/list/NewsList';
import { Loading } from '@/ui/Loading';
import { RetryButton } from '@/ui/RetryButton';
import { Spinner } from '@/ui/Spinner';
import { StoryActionsSheet, useStoryActions } from '@/ui/storyActions';
import { Text } from '@/ui/Text';
import { COLORS } from '@/ui/theme';

import { ClearButton } from './ClearButton';
import { showsResults } from './searchTerm';
import { SEARCH_KEYBOARD, SearchStyle } from './SearchStyle';

export type SearchProps = {
  text: string;
  /**
   * The term searched for. It can lag behind text, so both are needed to decide whether results
   * may show.
   */
  term: string;
  loading: boolean;
  /**
   * Read together with loading: page 1 empties the list and shows the full loading view, a later
   * page keeps the stories and adds a spinner below.
   */
  page: number;
  data: readonly Story[];
  categories: readonly Category[];
  categorySelected: Chip;
  /** The results list, so the container can bring a new first page to the top. */
  listRef: Ref<FlatList<Story>>;
  onInputChange: (text: string) => void;
  onClearSearch: () => void;
  onSetCategory: (category: Chip) => void;
  onEndReached: () => void;
  onGoToNewsDetail: OnGoToNewsDetail;
  /** The latest request failed: the waiting view offers `onRetry`, which asks again. */
  failed: boolean;
  onRetry: () => void;
};

/**
 * One shared array, so the list gets the same data reference on each render while a first page
 * loads.
 */
const NO_STORIES: readonly Story[] = [];

function SearchView({
  text,
  term,
  loading,
  page,
  data,
  categories,
  categorySelected,
  listRef,
  onInputChange,
  onClearSearch,
  onSetCategory,
  onEndReached,
  onGoToNewsDetail,
  failed,
  onRetry,
}: SearchProps) {
  const storyActions = useStoryActions();
  const loadingFirstPage = loading && page === 1;

  // Depends on the id of the chosen chip, not on the object: another chip object with the same id
  // does not rebuild the header.
  const chips = useMemo(
    () => (
      <View style={SearchStyle.chips}>
        <CategoriesList
          categories={categories}
          selected={categorySelected.id}
          onSetCategory={onSetCategory}
        />
      </View>
    ),
    [categories, categorySelected.id, onSetCategory],
  );

  // A finished search without stories shows the chip row alone: no message.
  const retry = failed ? onRetry : undefined;
  // A failed request arrives with loading still true, so the footer stays and gains a way to
  // retry, through Loading on page 1 and as a button after the spinner on later pages. Were
  // loading false, the footer would be null and failed would have no effect.
  const footer = useMemo(
    () =>
      loading ? (
        <View style={SearchStyle.loadingFooter}>
          {page === 1 ? (
            <Loading onRetry={retry} />
          ) : (
            <>
              <Spinner />
              {retry ? <RetryButton onPress={retry} /> : null}
            </>
          )}
        </View>
      ) : null,
    [loading, page, retry],
  );

  return (
    <View style={SearchStyle.root}>
      {/* The header has no title; screen readers still learn where they are. */}
      <Text role="heading" aria-level={1} style={SearchStyle.readerOnly}>
        Search
      </Text>
      <View style={SearchStyle.field}>
        <TextInput
          value={text}
          onChangeText={onInputChange}
          accessibilityLabel="Search"
          placeholder="Search for anything"
          placeholderTextColor={COLORS.light}
          autoCorrect={false}
          autoFocus={false}
          underlineColorAndroid="transparent"
          keyboardType={SEARCH_KEYBOARD}
          style={SearchStyle.input}
        />
        {text !== '' && <ClearButton onPress={onClearSearch} />}
      </View>
      {showsResults(text, term) && (
        <NewsList
          listRef={listRef}
          // Earlier results vanish while a new first page loads.
          data={loadingFirstPage ? NO_STORIES : data}
          cardSize="default"
          separatorsNoSpacing
          underKeyboard
          fillFooter
          categories={categories}
          categorySelected={categorySelected}
          listHeaderComponent={chips}
          listFooterComponent={footer}
          onEndReached={onEndReached}
          onActions={storyActions.onActions}
          onGoToNewsDetail={onGoToNewsDetail}
        />
      )}
      <StoryActionsSheet actions={storyActions} />
    </View>
  );
}

/**
 * The comparison is shallow, so a container that passes a new handler on each render gains nothing
 * from it.
 */
export const Search = memo(SearchView);
