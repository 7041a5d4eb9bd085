import { useEffect, useReducer, useRef } from 'react';

import { getHome } from '@/api/requests';
import { markFirstScreenDrawn } from '@/lib/firstScreen';
import { log } from '@/lib/log';
import { useOpenStory } from '@/navigation/useOpenStory';
import { usePreferences } from '@/state/preferences';

import { Home } from './Home';
import { homeReducer, initialHomeState } from './homeReducer';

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
  }, [countries]);

  // Stories, none or a failure: once the first answer is drawn, other work may start.
  const answered = !state.loading;
  useEffect(() => {
    if (answered) markFirstScreenDrawn();
  }, [answered]);

  const onGoToNewsDetail = useOpenStory();

  return (
    <Home
      loading={state.loading}
      featuredApp={state.featuredApp}
      latest={state.latest}
      trending={state.trending}
      onGoToNewsDetail={onGoToNewsDetail}
    />
  );
}
