import type { PagesPayload } from '@/api/records';

/** The one field a page draws: the text of the first element, or nothing. */
export function pageText(payload: PagesPayload): string {
  return payload.page[0]?.text ?? '';
}
