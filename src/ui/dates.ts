import dayjs from '@/lib/prepareDates';

const DEFAULT_DATE_PATTERN = 'MMM DD, YYYY';
export const CAROUSEL_DATE_PATTERN = 'MM[.]DD[.]YYYY';

type DateValue = string | null | undefined;

// ISO 8601 texts without an offset are read as local time; output is local.
// Only a text is a date: dayjs would read the number 12345 as a year and a month.
function read(value: DateValue) {
  if (typeof value !== 'string' || value === '') return undefined;
  const date = dayjs(value);
  // A text that is not a date prints as nothing rather than "Invalid Date".
  return date.isValid() ? date : undefined;
}

export function formatDate(value: DateValue, pattern: string = DEFAULT_DATE_PATTERN): string {
  return read(value)?.format(pattern) ?? '';
}

export function formatDateYear(value: DateValue, pattern: string = DEFAULT_DATE_PATTERN): string {
  return formatDate(value, pattern);
}

/** English relative time from now: "3 hours ago", "in 2 days". */
export function fromNow(value: DateValue): string {
  return read(value)?.fromNow() ?? '';
}
