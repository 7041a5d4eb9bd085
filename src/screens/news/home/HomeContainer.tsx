import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useReducer, useRef } from 'react';

import { getHome } from '@/api/requests';
import { markFirstStoryShown } from '@/lib/firstStory';
import { log } from '@/lib/log';
import type { HomeStackParamList } from '@/navigation/types';
import type { Id } from '@/state/ids';
import { usePreferences } from '@/state/preferences';

import { Home } from './Home';
import { homeReducer, initialHomeState } from './homeReducer';

export function HomeContainer() {
  const { countries } = usePreferences();
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList, 'Home'>>();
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

  const hasStories =
    !state.loading &&
    (state.featuredApp !== undefined || state.latest.length > 0 || state.trending.length > 0);
  useEffect(() => {
    if (hasStories) markFirstStoryShown();
  }, [hasStories]);

  const onGoToNewsDetail = useCallback(
    (id: Id) => navigation.push('NewDetail', { id }),
    [navigation],
  );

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
