export {
  createMainAreaOpener,
  MainAreaOpenerContext,
  mainAreaOpeningFor,
  useMainAreaOpener,
  type MainAreaOpener,
  type OpenedFrom,
} from './mainAreaOpening';
export { LINKING, LINKING_CONFIG, LINK_PREFIXES } from './config';
export { formatDocumentTitle } from './documentTitle';
export { readStartPath } from './startPath';
export { decodeStoryId, encodeStoryId } from './storyIdParam';
