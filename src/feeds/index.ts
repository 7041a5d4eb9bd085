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
export {
  logError,
  logOpa,
  useChoiceList,
  useRequest,
  type ChoiceList,
  type Request,
  type RequestLog,
} from './request';
