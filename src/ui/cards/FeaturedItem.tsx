/*
 * Draws a dark block with one featured story above a horizontal carousel of the latest ones, then
 * the "Trending Now" heading, which stays when the block is hidden. The featured story's id is
 * filtered first and then, with its guid, feeds the shared press handlers, while the carousel
 * cards take the two report callbacks directly. The frame draws the three-dots button over the
 * card, so the info row's measured height goes through state to put the button on the slot the row
 * keeps for it.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, ListRenderItem } from 'react-native';

import { categoryNameOf, type Story } from '@/api/records';
import { showsFeaturedBlock } from '@/lib/storyRecords';
import { useContentWidth } from '@/ui/layout';
import { FIRST_CAROUSEL_CARDS } from '@/web/firstLoad/listBatches';
import { RowScrollButtons } from '@/ui/rowScroll';
import { Text } from '@/ui/Text';
import { COLORS, getCategoryColor } from '@/ui/theme';

import { CarouselItem } from './CarouselItem';
import { featuredCardTexts, openableFeaturedId } from './cardContent';
import { MoreOptionsSlot } from './MoreOptions';
import { StoryCardFrame } from './StoryCardFrame';
import { useStoryCardActions } from './useStoryCardActions';
import { StoryImage } from './StoryImage';
import type { OnActionPress, OnGoToNewsDetail } from './types';

export type FeaturedItemProps = {
  featuredApp?: Story;
  latest: readonly Story[];
  onGoToNewsDetail: OnGoToNewsDetail;
  onActionPress: OnActionPress;
};

/**
 * The index keeps keys apart when the same story comes twice or ids are missing: two stories
 * without an id give "0:undefined" and "1:undefined". In return, a story that moves in the list
 * gets a new key, so its card is mounted afresh.
 */
function carouselKey(story: Story, index: number): string {
  return `${index}:${String(story.id)}`;
}

/**
 * FlatList draws this between neighbouring cards, not before the first or after the last; the
 * outer spaces come from the padding in carouselContent.
 */
function CarouselSpacer() {
  return <View style={FeaturedItemStyle.carouselGap} />;
}

function FeaturedItemView({
  featuredApp,
  latest,
  onGoToNewsDetail,
  onActionPress,
}: FeaturedItemProps) {
  const width = useContentWidth();
  const carousel = useRef<FlatList<Story>>(null);
  // Undefined for a missing, zero or empty id. The card is then still drawn, but its frame is
  // disabled.
  const id = openableFeaturedId(featuredApp);
  const guid = featuredApp?.guid ?? '';

  // Hooks must run on every render, so this one is called without a featured story too, with an
  // undefined id and an empty guid.
  const { onPress, onOptionsPress, optionsAction } = useStoryCardActions(
    id,
    guid,
    onGoToNewsDetail,
    onActionPress,
  );

  // A stable function matters here: FlatList redraws its rows when renderItem changes, and
  // measuring the info row renders this component again.
  const renderCarouselItem = useCallback<ListRenderItem<Story>>(
    ({ item }) => (
      <CarouselItem
        id={item.id}
        title={item.title}
        date={item.date}
        guid={item.guid}
        category={categoryNameOf(item)}
        onGoToNewsDetail={onGoToNewsDetail}
        onActionPress={onActionPress}
      />
    ),
    [onGoToNewsDetail, onActionPress],
  );

  // The undefined check also narrows featuredApp for the JSX below, which reads its title without
  // a fallback.
  const showBlock =
    featuredApp !== undefined && showsFeaturedBlock(featuredApp.title, latest.length);
  const category = categoryNameOf(featuredApp);
  const texts = featuredCardTexts({
    title: featuredApp?.title ?? '',
    category,
    date: featuredApp?.date ?? '',
  });
  const hasImage = featuredApp !== undefined && featuredApp.image !== '';

  // The chip sets the height of the row the dots end, and it grows with the text size.
  const [infoHeight, setInfoHeight] = useState(DOTS);
  const onInfoLayout = useCallback(
    (event: LayoutChangeEvent) => setInfoHeight(event.nativeEvent.layout.height),
    [],
  );
  // With a picture and a 24-high row the top is 275 + 20 + 0 = 295. A row grown to 40 adds (40 -
  // 24) / 2 = 8, giving 303, so the dots stay centred on the row. Without a picture the same rows
  // give 20 and 28.
  const dotsPlace = useMemo(
    () => ({
      right: SIDE,
      top: (hasImage ? IMAGE_HEIGHT : 0) + CONTENT_TOP + (infoHeight - DOTS) / 2,
    }),
    [hasImage, infoHeight],
  );

  return (
    <View>
      {showBlock && (
        <View testID="featured-block" style={[FeaturedItemStyle.block, { width }]}>
          <StoryCardFrame
            label={texts.label}
            disabled={id === undefined}
            onPress={onPress}
            onOptionsPress={onOptionsPress}
            optionsAction={optionsAction}
            dotsColor="white"
            dotsPlace={dotsPlace}
          >
            {hasImage && (
              <StoryImage
                uri={featuredApp.image}
                style={[FeaturedItemStyle.image, { width }]}
                placeholder={COLORS.lightDark}
              />
            )}
            <View style={FeaturedItemStyle.content}>
              <View style={FeaturedItemStyle.info} onLayout={onInfoLayout}>
                <View testID="featured-category-chip" style={FeaturedItemStyle.chip}>
                  <Text
                    weight={500}
                    trans="uppercase"
                    style={{ color: getCategoryColor(category) }}
                  >
                    {category}
                  </Text>
                </View>
                <Text color="white" weight={500} opacity={0.5} trans="uppercase">
                  {texts.date}
                </Text>
                <MoreOptionsSlot />
              </View>
              <Text type="h2" color="white" weight={500}>
                {featuredApp.title}
              </Text>
            </View>
          </StoryCardFrame>
          <View style={FeaturedItemStyle.carousel}>
            <FlatList
              ref={carousel}
              horizontal
              data={latest}
              renderItem={renderCarouselItem}
              keyExtractor={carouselKey}
              initialNumToRender={FIRST_CAROUSEL_CARDS}
              ItemSeparatorComponent={CarouselSpacer}
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={FeaturedItemStyle.carouselContent}
            />
            <RowScrollButtons row={carousel} items="stories" />
          </View>
        </View>
      )}
      <Text
        role="heading"
        aria-level={1}
        type="h1"
        weight={700}
        color="orange"
        style={FeaturedItemStyle.heading}
      >
        Trending Now
      </Text>
    </View>
  );
}

/**
 * The memo helps only while the parent passes the same latest array and the same callbacks between
 * renders.
 */
export const FeaturedItem = memo(FeaturedItemView);

// White at 10%: the chip behind the category name on the dark block.
const CHIP = 'rgba(255, 255, 255, 0.1)';

/**
 * Shared by the picture's style and dotsPlace, so the dots follow when the height changes.
 */
const IMAGE_HEIGHT = 275;
const CONTENT_TOP = 20;
const SIDE = 20;
/**
 * Must equal the size of MoreOptionsSlot in MoreOptions.tsx, or the button leaves its slot. It is
 * also the row height assumed until the first layout.
 */
const DOTS = 24;

export const FeaturedItemStyle = StyleSheet.create({
  block: { backgroundColor: COLORS.dark, paddingBottom: 40 },
  image: { height: IMAGE_HEIGHT, borderTopLeftRadius: 150, borderBottomRightRadius: 150 },
  content: { marginTop: CONTENT_TOP, marginHorizontal: SIDE },
  info: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  chip: { backgroundColor: CHIP, paddingVertical: 6, paddingHorizontal: 10, marginRight: 10 },
  carousel: { marginTop: 36 },
  carouselContent: { paddingLeft: 20, paddingRight: 40 },
  carouselGap: { width: 10 },
  heading: { marginTop: 40, marginBottom: 30, marginLeft: 20 },
});
