// Which cards a story list draws, and at what size. Pure, so that the exported page draws
// Today's first cards by the same rules (src/screens/news/home/drawnToday.ts).
import type { Story } from '@/api/records';
import type { NewsItemSize } from '@/ui/cards/NewsItem';

/** What decides whether a list stands (see `NewsListProps`). */
export type ListShape = {
  data: readonly Story[];
  isDetailNews?: boolean;
  categorySelected?: unknown;
  categories?: readonly unknown[];
};

/** The first story of every run of five is large, when it has a picture to be large with. */
export function sizeAt(index: number, story: Pick<Story, 'image'>): NewsItemSize {
  return index % 5 === 0 && story.image !== '' ? 'large' : 'default';
}

/** Whether the list stands at all; otherwise only "No News found" is shown. */
export function showsList({
  data,
  isDetailNews,
  categorySelected,
  categories,
}: ListShape): boolean {
  return (
    data.length > 0 ||
    isDetailNews === true ||
    (categorySelected !== undefined && categorySelected !== null) ||
    (categories !== undefined && categories.length > 0)
  );
}
