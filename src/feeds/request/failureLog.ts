import { log } from '@/lib/log';

/** The line of a failed "get-home", "get-article" or story-list request: "opa" and the error. */
export const logOpa = (error: unknown): void => log.error('opa', error);

/** The line of every other failed request: the error alone. */
export const logError = (error: unknown): void => log.error(error);
