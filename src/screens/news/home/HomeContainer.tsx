import { useCallback, useDeferredValue, useEffect, useReducer, useRef } from 'react';

import { getHome } from '@/api/requests';
import { markFirstScreenDrawn } from '@/web/firstLoad/firstScreen';
import { log } from '@/lib/log';
import { useOpenStory } from '@/routes/useOpenStory';
import { usePreferences } from '@/state/preferences';

import { Home } from './Home';
import { homeReducer, initialHomeState, retryPlace } from './homeReducer';

export function HomeContainer() {
  const { countries } = usePreferences();
  const [state, dispatch] = useReducer(homeReducer, initialHomeState);
  const lastRequest = useRef(0);

  useEffect(() => {
    const request = ++lastRequest.current;
    dispatch({ type: 'requested', request });
    getHome(countries).then(
      (payload) => dispatch({ type: 'answered', request, payload }),
      (error: unknown) => {
        log.error('opa', error);
        dispatch({ type: 'failed', request });
      },
    );
    // "Try again" bumps the attempt, which sends the same request again.
  }, [countries, state.attempt]);
  const onRetry = useCallback(() => dispatch({ type: 'retry' }), []);

  // An answer draws the featured block, its carousel and the first cards at once: as
  // deferred work, which React splits into short tasks, so taps and paints come between.
  const shown = useDeferredValue(state);

  // Stories, none or a failure: once the first answer is drawn, other work may start.
  const answered = !shown.loading;
  useEffect(() => {
    if (answered) markFirstScreenDrawn();
  }, [answered]);

  const onGoToNewsDetail = useOpenStory();

  return (
    <Home
      // A new request draws the loading view at once: drawn as deferred work, the change to it
      // could be skipped when the answer comes quickly, leaving the old list, scrolled as it
      // was, to take the new stories.
      loading={state.loading || shown.loading}
      featuredApp={shown.featuredApp}
      latest={shown.latest}
      trending={shown.trending}
      onGoToNewsDetail={onGoToNewsDetail}
      retryPlace={retryPlace(shown)}
      onRetry={onRetry}
    />
  );
}
