import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { FlatList } from 'react-native';
import { useDebouncedCallback } from 'use-debounce';

import type { Story } from '@/api/records';
import { getSearch } from '@/api/requests';
import { useFeed, type FeedAnswer, type FeedPolicy } from '@/feeds';
import { logOpa } from '@/feeds/request';
import { useOpenStory } from '@/routes/useOpenStory';
import { usePreferences } from '@/state/preferences';
import { ALL_CATEGORY, type Chip } from '@/ui/list/chips';

import { Search } from './Search';
import { TERM_QUIET_MS, termFor } from './searchTerm';

// Every story stack holds the same "Search" and "NewDetail" routes.
const SEARCH_POLICY: FeedPolicy = {
  // Nothing is asked for until the reader has typed a term.
  initialLoading: false,
  onEmptyPage: 'stop',
};

export function SearchContainer() {
  const { countries } = usePreferences();
  const [text, setText] = useState('');
  const [term, setTerm] = useState('');
  const [categorySelected, setCategorySelected] = useState<Chip>(ALL_CATEGORY);
  // Counts chip taps: a tap on the chip already selected asks again too.
  const [chipTaps, setChipTaps] = useState(0);
  const list = useRef<FlatList<Story>>(null);

  const updateTerm = useDebouncedCallback(
    (typed: string) => setTerm(termFor(typed)),
    TERM_QUIET_MS,
  );
  // A term still pending when the screen is left does nothing.
  useEffect(() => () => updateTerm.cancel(), [updateTerm]);

  const onInputChange = useCallback(
    (typed: string) => {
      setText(typed);
      updateTerm(typed);
    },
    [updateTerm],
  );

  const onClearSearch = useCallback(() => {
    // A term typed just before clearing must not arrive after the field is empty.
    updateTerm.cancel();
    setText('');
    setTerm('');
  }, [updateTerm]);

  const onSetCategory = useCallback((category: Chip) => {
    setCategorySelected(category);
    setChipTaps((taps) => taps + 1);
  }, []);

  const load = useCallback(
    (page: number) => getSearch({ countries, page, term, category: categorySelected.id }),
    [countries, term, categorySelected.id],
  );

  // A first page with stories brings the list back to the top before it replaces the list.
  const onAnswer = useCallback(({ page, news }: FeedAnswer) => {
    if (page === 1 && news.length > 0) list.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  const { state, reset, onEndReached, onRetry } = useFeed({
    policy: SEARCH_POLICY,
    load,
    onFailure: logOpa,
    onAnswer,
  });

  // Before paint, so a new term never shows the previous term's results for a frame.
  useLayoutEffect(() => {
    // An empty term's answer is never shown: asking would only cost the reader data.
    if (term !== '') reset();
    // `reset` asks with the latest `load`; the inputs below are what starts a first page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [term, countries, chipTaps]);

  const onGoToNewsDetail = useOpenStory();

  return (
    <Search
      text={text}
      term={term}
      loading={state.loading}
      page={state.page}
      data={state.data}
      categories={state.categories}
      categorySelected={categorySelected}
      listRef={list}
      onInputChange={onInputChange}
      onClearSearch={onClearSearch}
      onSetCategory={onSetCategory}
      onEndReached={onEndReached}
      onGoToNewsDetail={onGoToNewsDetail}
      failed={state.failed}
      onRetry={onRetry}
    />
  );
}
