import { memo, useCallback, useMemo, type ReactElement, type Ref } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { categoryNameOf, type Category, type Story } from '@/api/records';
import { storyKeys } from '@/feeds/storyKeys';
import { FeaturedItem } from '@/ui/cards/FeaturedItem';
import { NewsItem, type NewsItemSize } from '@/ui/cards/NewsItem';
import { NewsSeparatorItem } from '@/ui/cards/NewsSeparatorItem';
import type { OnActionPress, OnGoToNewsDetail } from '@/ui/cards/types';
import { isWeb } from '@/lib/platform';
import { CONTENT_COLUMN_STYLE } from '@/ui/layout';
import { FIRST_CARDS_UNDER_FEATURED } from '@/web/firstLoad/listBatches';

import { EmptyMessage } from './EmptyMessage';
import { showsList, sizeAt } from './listRules';
import { END_REACHED_THRESHOLD, useEndInReach } from './useEndInReach';

export type NewsListProps = {
  data: readonly Story[];
  /** The header is the featured block instead of `listHeaderComponent`. */
  hasFeatured?: boolean;
  featuredApp?: Story;
  latest?: readonly Story[];
  listHeaderComponent?: ReactElement | null;
  listFooterComponent?: ReactElement | null;
  /** Only whether it is empty matters here. */
  categories?: readonly Category[];
  /** Only whether it is set matters here. */
  categorySelected?: Category | null;
  /** Draw the list also when it is empty. */
  isDetailNews?: boolean;
  onGoToNewsDetail: OnGoToNewsDetail;
  onActions: OnActionPress;
  onEndReached?: () => void;
  /** Every card at this size; without it the first of every five is large when it has a picture. */
  cardSize?: NewsItemSize;
  /** The footer takes the height that the stories leave free, so a loading view can fill it. */
  fillFooter?: boolean;
  /** The scrolling list itself, for a screen that brings it back to the top. */
  listRef?: Ref<FlatList<Story>>;
  /**
   * While set, a list whose end is in reach (too short to scroll, or scrolled to its end)
   * reports `onEndReached` once, even when its content keeps its size (the platform list
   * would stay silent).
   */
  reportEndInReach?: boolean;
  /** Separators without their side spaces (Search's results). */
  separatorsNoSpacing?: boolean;
  /**
   * A list under a text field: a tap on a card or a chip acts at once while the
   * keyboard is up (rather than only lowering it), and a drag lowers the keyboard.
   */
  underKeyboard?: boolean;
};

export { showsList, sizeAt };

const NO_STORIES: readonly Story[] = [];

/**
 * Phones only: the web's list would lower the keyboard on every scroll, also the one
 * that brings a new first page to the top while the reader types.
 */
const UNDER_KEYBOARD = isWeb
  ? {}
  : ({ keyboardShouldPersistTaps: 'handled', keyboardDismissMode: 'on-drag' } as const);

function Separator() {
  return <NewsSeparatorItem />;
}

function SeparatorNoSpacing() {
  return <NewsSeparatorItem noSpacing />;
}

function NewsListView({
  data,
  hasFeatured = false,
  featuredApp,
  latest = NO_STORIES,
  listHeaderComponent,
  listFooterComponent,
  categories,
  categorySelected,
  isDetailNews,
  onGoToNewsDetail,
  onActions,
  onEndReached,
  cardSize,
  fillFooter = false,
  listRef,
  reportEndInReach = false,
  separatorsNoSpacing = false,
  underKeyboard = false,
}: NewsListProps) {
  const endInReach = useEndInReach(reportEndInReach, onEndReached);
  const renderStory = useCallback<ListRenderItem<Story>>(
    ({ item, index }) => (
      <View style={NewsListStyle.column}>
        <NewsItem
          id={item.id}
          title={item.title}
          date={item.date}
          guid={item.guid}
          image={item.image}
          category={categoryNameOf(item)}
          size={cardSize ?? sizeAt(index, item)}
          onActionPress={onActions}
          onGoToNewsDetail={onGoToNewsDetail}
        />
      </View>
    ),
    [onActions, onGoToNewsDetail, cardSize],
  );

  const keys = useMemo(() => storyKeys(data), [data]);
  const keyExtractor = useCallback((_: Story, index: number) => keys[index], [keys]);

  const featuredHeader = useMemo(
    () =>
      hasFeatured ? (
        <FeaturedItem
          featuredApp={featuredApp}
          latest={latest}
          onGoToNewsDetail={onGoToNewsDetail}
          onActionPress={onActions}
        />
      ) : null,
    [hasFeatured, featuredApp, latest, onGoToNewsDetail, onActions],
  );

  if (!showsList({ data, isDetailNews, categorySelected, categories })) {
    return <EmptyMessage />;
  }

  return (
    <FlatList
      ref={listRef}
      data={data}
      renderItem={renderStory}
      keyExtractor={keyExtractor}
      initialNumToRender={hasFeatured ? FIRST_CARDS_UNDER_FEATURED : undefined}
      ItemSeparatorComponent={separatorsNoSpacing ? SeparatorNoSpacing : Separator}
      ListHeaderComponent={hasFeatured ? featuredHeader : listHeaderComponent}
      ListFooterComponent={listFooterComponent}
      ListFooterComponentStyle={fillFooter ? NewsListStyle.fill : undefined}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      onLayout={endInReach.onLayout}
      onContentSizeChange={endInReach.onContentSizeChange}
      onScroll={endInReach.onScroll}
      showsVerticalScrollIndicator={false}
      {...(underKeyboard ? UNDER_KEYBOARD : undefined)}
      testID="news-list"
      style={NewsListStyle.list}
      contentContainerStyle={fillFooter ? NewsListStyle.contentFilled : NewsListStyle.content}
    />
  );
}

export const NewsList = memo(NewsListView);

export const NewsListStyle = StyleSheet.create({
  list: { flex: 1 },
  // The list scrolls across the whole window; its rows stand in the content column.
  content: { ...CONTENT_COLUMN_STYLE, paddingBottom: 50 },
  contentFilled: { ...CONTENT_COLUMN_STYLE, paddingBottom: 50, flexGrow: 1 },
  fill: { flexGrow: 1 },
  column: { paddingHorizontal: 20 },
});
