import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Id } from '@/lib/ids';
import { Text } from '@/ui/Text';
import { getCategoryColor } from '@/ui/theme';

import { carouselCardTexts } from './cardContent';
import { MoreOptionsSlot } from './MoreOptions';
import { StoryCardFrame } from './StoryCardFrame';
import { useStoryCardActions } from './useStoryCardActions';
import type { OnActionPress, OnGoToNewsDetail } from './types';

export type CarouselItemProps = {
  id?: Id;
  title?: string;
  date?: string;
  guid: string;
  /** The story's category name, already worked out; may be empty. */
  category?: string;
  onGoToNewsDetail: OnGoToNewsDetail;
  onActionPress: OnActionPress;
};

function CarouselItemView({
  id,
  title = '',
  date = '',
  guid,
  category = '',
  onGoToNewsDetail,
  onActionPress,
}: CarouselItemProps) {
  const categoryColor = getCategoryColor(category);
  const { onPress, onOptionsPress, optionsAction } = useStoryCardActions(
    id,
    guid,
    onGoToNewsDetail,
    onActionPress,
  );

  const { date: shownDate, label } = carouselCardTexts({ title, category, date });

  return (
    <StoryCardFrame
      label={label}
      onPress={onPress}
      onOptionsPress={onOptionsPress}
      optionsAction={optionsAction}
      dotsColor="white"
      dotsPlace={CarouselItemStyle.dots}
      style={CarouselItemStyle.card}
    >
      <Text type="h5" color="white" numberOfLines={3}>
        {title}
      </Text>
      {/* Label and divider stay also for an empty category: the row keeps its shape. */}
      <View style={CarouselItemStyle.info}>
        <Text type="small" trans="uppercase" style={{ color: categoryColor }}>
          {category}
        </Text>
        <View
          testID="category-divider"
          style={[CarouselItemStyle.divider, { backgroundColor: categoryColor }]}
        />
        <Text type="small" color="light" trans="uppercase">
          {shownDate}
        </Text>
        <MoreOptionsSlot />
      </View>
    </StoryCardFrame>
  );
}

export const CarouselItem = memo(CarouselItemView);

// White at 20%: the card's frame on the dark block.
const FRAME = 'rgba(255, 255, 255, 0.2)';

const BORDER = 1;
const SIDE = 20;
const BOTTOM = 12;

export const CarouselItemStyle = StyleSheet.create({
  card: {
    width: 300,
    // A minimum: with large text the card grows to hold its three lines and its row.
    minHeight: 135,
    borderWidth: BORDER,
    borderColor: FRAME,
    borderRadius: 3,
    paddingTop: 15,
    paddingHorizontal: SIDE,
    paddingBottom: BOTTOM,
  },
  // The info row, as high as the dots, ends the card inside its border and padding.
  dots: { right: BORDER + SIDE, bottom: BORDER + BOTTOM },
  info: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 'auto' },
  divider: { width: 1, height: 10 },
});
