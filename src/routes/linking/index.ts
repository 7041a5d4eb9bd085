export {
  mainAreaDrawsInSteps,
  mainAreaOpeningFor,
  openMainArea,
  pushPendingScreen,
} from './mainAreaOpening';
export { LINKING, LINKING_CONFIG, LINK_PREFIXES } from './config';
export { formatDocumentTitle } from './documentTitle';
export { readStartPath } from './startPath';
export { decodeStoryId, encodeStoryId } from './storyIdParam';
