/**
 * The debug log. Everything goes through here so tests can read what was
 * written without patching the console.
 */
export type LogLevel = 'info' | 'error';
export type LogEntry = { level: LogLevel; args: unknown[] };
type Sink = (entry: LogEntry) => void;

// The information lines are development traces (requests, lists on each draw): a release
// build's console keeps only the errors.
const printsInfo = typeof __DEV__ !== 'undefined' && __DEV__;

const consoleSink: Sink = ({ level, args }) => {
  if (level === 'error') console.error(...args);
  else if (printsInfo) console.log(...args);
};

let sink: Sink = consoleSink;

export const log = {
  info: (...args: unknown[]) => sink({ level: 'info', args }),
  error: (...args: unknown[]) => sink({ level: 'error', args }),
};

/** Collects log entries instead of printing them, until the returned stop is called. */
export function captureLog(): { entries: LogEntry[]; lines: () => string[]; stop: () => void } {
  const entries: LogEntry[] = [];
  sink = (entry) => entries.push(entry);
  return {
    entries,
    lines: () => entries.map((e) => e.args.map(String).join(' ')),
    stop: () => {
      sink = consoleSink;
    },
  };
}
