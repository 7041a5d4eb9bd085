export { lateCode, prefetchLateCode, type LateCode, type LateCodeOptions } from './lateCode';
export { useLateCode, type LateCodeState } from './useLateCode';
