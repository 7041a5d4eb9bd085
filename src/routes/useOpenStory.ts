import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

import type { Id } from '@/lib/ids';

import type { StoryRoutes } from './types';

/**
 * Opens a story on the current tab's stack, as a new screen on top, also over a
 * story already open. Every story list's `onGoToNewsDetail`.
 */
export function useOpenStory(): (id: Id) => void {
  const navigation = useNavigation<StackNavigationProp<StoryRoutes>>();
  return useCallback((id: Id) => navigation.push('NewDetail', { id }), [navigation]);
}
