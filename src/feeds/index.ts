export {
  feedReducer,
  initialFeedState,
  replacesList,
  waitsForFirstPage,
  type FeedAction,
  type FeedPage,
  type FeedPolicy,
  type FeedState,
  type PageRequest,
} from './feedReducer';
export { storyKeys } from './storyKeys';
export { useFeed, type Feed, type FeedAnswer, type UseFeedOptions } from './useFeed';
// The single-request pieces, from '@/feeds/request', stay out of this entry: Today, the
// first screen, uses them without the paging machine.
