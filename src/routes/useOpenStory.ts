import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

import { askArticleAhead } from '@/api/articleAhead';
import type { Id } from '@/lib/ids';
import { usePreferences } from '@/state/preferences';
import { preloadHTML } from '@/ui/html';

import { storyOpens } from './storyOpening';
import type { StoryRoutes } from './types';

/**
 * Opens a story on the current tab's stack, as a new screen on top, also over a
 * story already open. Every story list's `onGoToNewsDetail`.
 *
 * The story's one request, the body's renderer and the screen's code are asked for at
 * the tap, together: none of them waits for another.
 */
export function useOpenStory(): (id: Id) => void {
  const navigation = useNavigation<StackNavigationProp<StoryRoutes>>();
  const { countries } = usePreferences();
  return useCallback(
    (id: Id) => {
      askArticleAhead(countries, id);
      void preloadHTML();
      storyOpens();
      navigation.push('NewDetail', { id });
    },
    [navigation, countries],
  );
}
