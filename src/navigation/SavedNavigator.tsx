/*
 * Describes the stack of saved stories as plain data and builds its navigator from it, so the
 * configuration can be read without rendering anything.
 */
import {
  DEFAULT_SCREEN_OPTIONS,
  NEWS_DETAIL_SCREEN_OPTIONS,
  SEARCH_SCREEN_OPTIONS,
} from '@/routes/screenOptions';
import { createConfiguredStack } from './createConfiguredStack';
import { loadNewDetail, loadSaved, loadSearch } from './screenLoaders';
import type { StackConfig } from './stackConfig';
import type { SavedStackParamList } from '@/routes/types';

export const SAVED_STACK: StackConfig<SavedStackParamList> = {
  initialRouteName: 'SavedStories',
  screenOptions: DEFAULT_SCREEN_OPTIONS,
  routes: [
    { name: 'SavedStories', load: loadSaved, options: { title: 'Saved Stories' } },
    { name: 'NewDetail', load: loadNewDetail, options: NEWS_DETAIL_SCREEN_OPTIONS },
    { name: 'Search', load: loadSearch, options: SEARCH_SCREEN_OPTIONS },
  ],
};

/**
 * Called once, as the module loads: calling it during a render would give a new component type
 * each time, and React would remount the stack.
 */
export const SavedNavigator = createConfiguredStack(SAVED_STACK);
