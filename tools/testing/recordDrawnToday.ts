/** An inline script's entry for tests: works out Today's drawing where a test can read it. */
import type { Site } from '../../src/api/site';
import { drawnToday, type DrawnCounts } from '../../src/screens/news/home/drawnToday';

export type DrawnTodayInput = { data: unknown; site: Site; counts: DrawnCounts };

export default function recordDrawnToday({ data, site, counts }: DrawnTodayInput): void {
  (globalThis as Record<string, unknown>).recorded = drawnToday(data, site, counts);
}
