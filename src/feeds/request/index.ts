export { logError, logOpa } from './failureLog';
export { useChoiceList, type ChoiceList } from './useChoiceList';
export { useRequest, type Request, type RequestLog } from './useRequest';
