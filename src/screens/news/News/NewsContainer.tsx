import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import type { Story } from '@/api/records';
import { getNews, getNewsAllPosts, storyListBody, type ListParams } from '@/api/requests';
import { log } from '@/lib/log';
import { useFeed, waitsForFirstPage, type FeedAnswer, type FeedPolicy } from '@/feeds';
import { logOpa } from '@/feeds/request';
import { useOpenStory } from '@/routes/useOpenStory';
import { usePreferences } from '@/state/preferences';
import { ALL_CATEGORY, type Chip } from '@/ui/list/chips';

import { News } from './News';

/** An empty page of the news moves the list on, once, to all posts of the same filter. */
const NEWS_POLICY: FeedPolicy = { initialLoading: true, onEmptyPage: 'followOn' };

const traceEmptyPage = ({ followOn, news }: FeedAnswer) => {
  if (news.length === 0) log.info('array vazio, changedUrl', followOn);
};

export function NewsContainer() {
  const { countries } = usePreferences();
  const [categorySelected, setCategorySelected] = useState<Chip>(ALL_CATEGORY);
  // A load of page 1 is due: set on creation, by every category selection and by
  // new countries, and consumed by the trigger below, so pages load nothing through it.
  const pendingLoad = useRef(true);
  // The countries of the list shown: a list of two selections would mix their stories.
  const listCountries = useRef(countries);
  // New countries keep the stories shown until their page 1 replaces them.
  const keepList = useRef(false);
  const list = useRef<FlatList<Story>>(null);

  // Read when a request starts, so it carries the countries and the category of that moment.
  const load = (page: number, changedUrl: boolean) => {
    log.info('getData');
    const url = changedUrl ? 'get-news-all-posts' : 'get-news';
    const params: ListParams = { countries, page, category: categorySelected.id };
    log.info({ url, filter: storyListBody(params, 'category') });
    return (changedUrl ? getNewsAllPosts : getNews)(params);
  };
  // A page 1 that replaces a kept list shows from its top, as one after the loading view does.
  const toTop = useRef(false);
  const onAnswer = useCallback((answer: FeedAnswer) => {
    traceEmptyPage(answer);
    if (answer.page === 1 && !answer.followOn) toTop.current = true;
  }, []);
  const { state, reset, onEndReached, onRetry } = useFeed({
    policy: NEWS_POLICY,
    load,
    onFailure: logOpa,
    onAnswer,
  });

  useEffect(() => {
    if (countries !== listCountries.current) {
      listCountries.current = countries;
      pendingLoad.current = true;
      keepList.current = true;
    }
    if (!pendingLoad.current) return;
    pendingLoad.current = false;
    reset({ keepList: keepList.current });
    keepList.current = false;
  }, [categorySelected, countries, state.page, state.followOn, reset]);

  // Once the new page is drawn, and only on a shown screen: a hidden list cannot scroll, and
  // new countries' page 1 often comes while the reader is still on the Profile tab.
  const focused = useIsFocused();
  useLayoutEffect(() => {
    if (!toTop.current || !focused) return;
    toTop.current = false;
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [state.data, focused]);

  const onSetCategory = useCallback((category: Chip) => {
    pendingLoad.current = true;
    keepList.current = false;
    // A fresh value each time, so the chip already selected loads again too.
    setCategorySelected({ ...category });
  }, []);

  const onGoToNewsDetail = useOpenStory();

  return (
    <News
      data={state.data}
      categories={state.categories}
      loading={state.loading}
      changedUrl={state.followOn}
      page={state.page}
      waitsForFirstPage={waitsForFirstPage(state)}
      listRef={list}
      categorySelected={categorySelected}
      onSetCategory={onSetCategory}
      onEndReached={onEndReached}
      onGoToNewsDetail={onGoToNewsDetail}
      failed={state.failed}
      onRetry={onRetry}
    />
  );
}
