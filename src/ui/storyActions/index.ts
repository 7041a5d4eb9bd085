export { StoryActionsSheet } from './StoryActionsSheet';
export { useStoryActions, type StoryActions } from './useStoryActions';
