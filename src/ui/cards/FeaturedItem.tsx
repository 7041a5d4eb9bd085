import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { categoryNameOf, type Story } from '@/api/records';
import type { Id } from '@/state/ids';
import { formatDate } from '@/ui/dates';
import { Text } from '@/ui/Text';
import { COLORS, getCategoryColor } from '@/ui/theme';

import { CarouselItem } from './CarouselItem';
import { MoreOptions } from './MoreOptions';
import { useStoryCardActions } from './useStoryCardActions';
import { StoryImage } from './StoryImage';
import type { OnActionPress, OnGoToNewsDetail } from './types';

export type FeaturedItemProps = {
  featuredApp?: Story;
  latest: readonly Story[];
  onGoToNewsDetail: OnGoToNewsDetail;
  onActionPress: OnActionPress;
};

/** The featured story is acted on only with a real id; 0 is what the service sends for none. */
function openableId(story: Story | undefined): Id | undefined {
  const id = story?.id;
  return id === undefined || id === 0 || id === '' ? undefined : id;
}

function carouselKey(story: Story, index: number): string {
  return `${index}:${String(story.id)}`;
}

function CarouselSpacer() {
  return <View style={FeaturedItemStyle.carouselGap} />;
}

function FeaturedItemView({
  featuredApp,
  latest,
  onGoToNewsDetail,
  onActionPress,
}: FeaturedItemProps) {
  const { width } = useWindowDimensions();
  const id = openableId(featuredApp);
  const guid = featuredApp?.guid ?? '';

  const { onPress, onOptionsPress, optionsAction } = useStoryCardActions(
    id,
    guid,
    onGoToNewsDetail,
    onActionPress,
  );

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

  const showBlock = featuredApp !== undefined && featuredApp.title !== '' && latest.length > 0;
  const category = categoryNameOf(featuredApp);

  return (
    <View>
      {showBlock && (
        <View testID="featured-block" style={[FeaturedItemStyle.block, { width }]}>
          <Pressable
            role="button"
            accessibilityLabel={featuredApp.title}
            aria-disabled={id === undefined || undefined}
            disabled={id === undefined}
            onPress={onPress}
            {...optionsAction}
          >
            {featuredApp.image !== '' && (
              <StoryImage uri={featuredApp.image} style={[FeaturedItemStyle.image, { width }]} />
            )}
            <View style={FeaturedItemStyle.content}>
              <View style={FeaturedItemStyle.info}>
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
                  {formatDate(featuredApp.date)}
                </Text>
                <MoreOptions color="white" disabled={id === undefined} onPress={onOptionsPress} />
              </View>
              <Text type="h2" color="white" weight={500}>
                {featuredApp.title}
              </Text>
            </View>
          </Pressable>
          <FlatList
            horizontal
            data={latest}
            renderItem={renderCarouselItem}
            keyExtractor={carouselKey}
            ItemSeparatorComponent={CarouselSpacer}
            showsHorizontalScrollIndicator={false}
            style={FeaturedItemStyle.carousel}
            contentContainerStyle={FeaturedItemStyle.carouselContent}
          />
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

export const FeaturedItem = memo(FeaturedItemView);

// White at 10%: the chip behind the category name on the dark block.
const CHIP = 'rgba(255, 255, 255, 0.1)';

export const FeaturedItemStyle = StyleSheet.create({
  block: { backgroundColor: COLORS.dark, paddingBottom: 40 },
  image: { height: 275, borderTopLeftRadius: 150, borderBottomRightRadius: 150 },
  content: { marginTop: 20, marginHorizontal: 20 },
  info: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  chip: { backgroundColor: CHIP, paddingVertical: 6, paddingHorizontal: 10, marginRight: 10 },
  carousel: { marginTop: 36 },
  carouselContent: { paddingLeft: 20, paddingRight: 40 },
  carouselGap: { width: 10 },
  heading: { marginTop: 40, marginBottom: 30, marginLeft: 20 },
});
