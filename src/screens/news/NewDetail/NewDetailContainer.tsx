import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo } from 'react';

import { takeArticle } from '@/api/articleAhead';
import { logOpa, useRequest } from '@/feeds/request';
import type { StoryRoutes } from '@/routes/types';
import { useOpenStory } from '@/routes/useOpenStory';
import { containsId } from '@/lib/ids';
import { usePreferences } from '@/state/preferences';
import { retryOf, useHTMLReady } from '@/ui/html';

import { NewDetail } from './NewDetail';
import { shownArticle } from './shownArticle';

/** The story screen of the Today, News, My Feed and Saved stacks. */
export function NewDetailContainer() {
  const { id } = useRoute<RouteProp<StoryRoutes, 'NewDetail'>>().params;
  const navigation = useNavigation<StackNavigationProp<StoryRoutes, 'NewDetail'>>();
  const { countries, savedNews, handleSavedNews } = usePreferences();
  // A later fetch (new countries) keeps the story shown until its answer replaces it;
  // the first takes the answer asked for at the tap, when there is one (see useOpenStory).
  const article = useRequest(() => takeArticle(countries, id), [countries, id], {
    onFailure: logOpa,
  });
  const { content, related } = useMemo(() => shownArticle(article.data), [article.data]);
  // Until the first answer, with data or without.
  const waiting = !article.answered;

  // On the web the body's renderer is fetched while the story is asked for;
  // the screen shows its Loading view until both are there.
  const body = useHTMLReady();

  const retry = useMemo(
    () => retryOf(waiting && article.failed ? article.onRetry : undefined, body),
    [waiting, article.failed, article.onRetry, body],
  );

  // The header draws no title; on the web the route's title names the browser tab.
  const { title } = content;
  useEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);

  const isFavorite = useMemo(() => containsId(savedNews, id), [savedNews, id]);
  const onSaveNewsId = useCallback(() => handleSavedNews(id), [handleSavedNews, id]);
  const onGoToNewsDetail = useOpenStory();

  return (
    <NewDetail
      loading={waiting || !body.ready}
      content={content}
      related={related}
      isFavorite={isFavorite}
      onSaveNewsId={onSaveNewsId}
      onGoToNewsDetail={onGoToNewsDetail}
      // Only while the story is not there yet; a failed later fetch keeps what is shown.
      onRetry={retry}
    />
  );
}
