export {
  feedReducer,
  initialFeedState,
  replacesList,
  type FeedAction,
  type FeedPage,
  type FeedPolicy,
  type FeedState,
  type PageRequest,
} from './feedReducer';
export { storyKeys } from './storyKeys';
export { useFeed, type Feed, type FeedAnswer, type UseFeedOptions } from './useFeed';
