import { useDeferredValue, useEffect, useLayoutEffect, useMemo } from 'react';

import { getHome } from '@/api/requests';
// From their own files: Today is in the first bundle, which takes no more of the floor than this.
import { logOpa } from '@/feeds/request/failureLog';
import { useRequest } from '@/feeds/request/useRequest';
import { markFirstScreenDrawn } from '@/web/firstLoad/firstScreen';
import { takeKeptStoryTap } from '@/web/firstLoad/keptTap';
import { handOverPreDrawnScreen } from '@/web/firstLoad/preDrawnScreen';
import { useOpenStory } from '@/routes/useOpenStory';
import { usePreferences } from '@/state/preferences';

import { Home } from './Home';
import { retryPlace, todaySelection } from './todaySelection';

export function HomeContainer() {
  const { countries } = usePreferences();
  const home = useRequest(() => getHome(countries), [countries], { onFailure: logOpa });

  // An answer draws the featured block, its carousel and the first cards at once: as
  // deferred work, which React splits into short tasks, so taps and paints come between.
  const shown = useDeferredValue(home);
  const { featuredApp, latest, trending } = useMemo(() => todaySelection(shown.data), [shown.data]);

  // Stories, none or a failure: once the first answer is drawn, other work may start.
  const answered = !shown.loading;
  useEffect(() => {
    if (answered) markFirstScreenDrawn();
  }, [answered]);

  const onGoToNewsDetail = useOpenStory();

  // The page's own drawing of Today goes once this drawing of the answer is in, before it
  // is painted; a story tapped on that drawing opens now.
  useLayoutEffect(() => {
    if (!answered) return;
    handOverPreDrawnScreen('today');
    const tapped = takeKeptStoryTap();
    if (tapped !== undefined) onGoToNewsDetail(tapped);
  }, [answered, onGoToNewsDetail]);

  return (
    <Home
      // A new request draws the loading view at once: drawn as deferred work, the change to it
      // could be skipped when the answer comes quickly, leaving the old list, scrolled as it
      // was, to take the new stories.
      loading={home.loading || shown.loading}
      featuredApp={featuredApp}
      latest={latest}
      trending={trending}
      onGoToNewsDetail={onGoToNewsDetail}
      retryPlace={retryPlace({ loading: shown.loading, failed: shown.failed, trending })}
      onRetry={home.onRetry}
    />
  );
}
