import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import { takeArticle } from '@/api/articleAhead';
import { log } from '@/lib/log';
import type { StoryRoutes } from '@/routes/types';
import { useOpenStory } from '@/routes/useOpenStory';
import { containsId } from '@/lib/ids';
import { usePreferences } from '@/state/preferences';
import { retryOf, useHTMLReady } from '@/ui/html';

import { NewDetail } from './NewDetail';
import { initialNewDetailState, newDetailReducer } from './newDetailReducer';

/** The story screen of the Today, News, My Feed and Saved stacks. */
export function NewDetailContainer() {
  const { id } = useRoute<RouteProp<StoryRoutes, 'NewDetail'>>().params;
  const navigation = useNavigation<StackNavigationProp<StoryRoutes, 'NewDetail'>>();
  const { countries, savedNews, handleSavedNews } = usePreferences();
  const [state, dispatch] = useReducer(newDetailReducer, initialNewDetailState);
  const lastRequest = useRef(0);

  // On the web the body's renderer is fetched while the story is asked for;
  // the screen shows its Loading view until both are there.
  const body = useHTMLReady();

  useEffect(() => {
    const request = ++lastRequest.current;
    dispatch({ type: 'requested', request });
    // The answer asked for at the tap, when there is one (see useOpenStory).
    takeArticle(countries, id).then(
      (payload) => dispatch({ type: 'answered', request, payload }),
      (error: unknown) => {
        log.error('opa', error);
        dispatch({ type: 'failed', request });
      },
    );
    // "Try again" bumps the attempt, which sends the same request again.
  }, [countries, id, state.attempt]);
  const onRetry = useCallback(() => dispatch({ type: 'retry' }), []);
  const requestFailed = state.loading && state.failed;
  const retry = useMemo(
    () => retryOf(requestFailed ? onRetry : undefined, body),
    [requestFailed, onRetry, body],
  );

  // The header draws no title; on the web the route's title names the browser tab.
  const { title } = state.content;
  useEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);

  const isFavorite = useMemo(() => containsId(savedNews, id), [savedNews, id]);
  const onSaveNewsId = useCallback(() => handleSavedNews(id), [handleSavedNews, id]);
  const onGoToNewsDetail = useOpenStory();

  return (
    <NewDetail
      loading={state.loading || !body.ready}
      content={state.content}
      related={state.related}
      isFavorite={isFavorite}
      onSaveNewsId={onSaveNewsId}
      onGoToNewsDetail={onGoToNewsDetail}
      // Only while the story is not there yet; a failed later fetch keeps what is shown.
      onRetry={retry}
    />
  );
}
