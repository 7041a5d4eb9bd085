import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Id } from '@/lib/ids';
import { useContentWidth } from '@/ui/layout';
import { Text } from '@/ui/Text';
import { COLORS, getCategoryColor } from '@/ui/theme';

import { newsCardTexts } from './cardContent';
import { MoreOptionsSlot } from './MoreOptions';
import { StoryCardFrame } from './StoryCardFrame';
import { useStoryCardActions } from './useStoryCardActions';
import { StoryImage } from './StoryImage';
import type { OnActionPress, OnGoToNewsDetail } from './types';

export type NewsItemSize = 'default' | 'large';

export type NewsItemProps = {
  /** A story without an id cannot be opened or acted on. */
  id?: Id;
  title?: string;
  /**
   * Missing and empty mean the same: no picture is drawn, and the text starts at the card's left
   * edge.
   */
  image?: string;
  /** The story's category name, already worked out; may be empty. */
  category?: string;
  date?: string;
  size?: NewsItemSize;
  guid: string;
  onGoToNewsDetail: OnGoToNewsDetail;
  onActionPress: OnActionPress;
};

function NewsItemView({
  id,
  title = '',
  image = '',
  category = '',
  date = '',
  size = 'default',
  guid,
  onGoToNewsDetail,
  onActionPress,
}: NewsItemProps) {
  const width = useContentWidth();
  const large = size === 'large';
  const hasImage = image !== '';
  // Beside the picture too little width would be left for a word (a zoomed page).
  const stacked = !large && hasImage && width - CARD_SIDES - TEXT_BESIDE_IMAGE < MIN_TEXT_WIDTH;
  const categoryColor = getCategoryColor(category);

  const { onPress, onOptionsPress, optionsAction } = useStoryCardActions(
    id,
    guid,
    onGoToNewsDetail,
    onActionPress,
  );
  // The dots end the footer, the card's last row, or, on a large card, the row
  // of category and date under the picture; both rows are as high as the dots.
  const dotsPlace = large
    ? [NewsItemStyle.dotsLarge, hasImage && NewsItemStyle.dotsUnderImage]
    : NewsItemStyle.dotsFooter;

  const { date: shownDate, footer, label } = newsCardTexts({ title, category, date }, large);

  return (
    <StoryCardFrame
      label={label}
      onPress={onPress}
      onOptionsPress={onOptionsPress}
      optionsAction={optionsAction}
      dotsColor="dark"
      dotsPlace={dotsPlace}
    >
      <View style={large || stacked ? NewsItemStyle.itemLarge : NewsItemStyle.item}>
        {hasImage && (
          <StoryImage
            uri={image}
            placeholder={COLORS.lighter}
            style={large ? [NewsItemStyle.imageLarge, { width: width - 40 }] : NewsItemStyle.image}
          />
        )}
        <View
          testID="news-item-content"
          style={
            large
              ? NewsItemStyle.contentLarge
              : [NewsItemStyle.content, (!hasImage || stacked) && NewsItemStyle.contentNoImage]
          }
        >
          <View style={NewsItemStyle.info}>
            {category !== '' && (
              <>
                <Text type="small" weight={500} trans="uppercase" style={{ color: categoryColor }}>
                  {category}
                </Text>
                <View
                  testID="category-divider"
                  style={[NewsItemStyle.divider, { backgroundColor: categoryColor }]}
                />
              </>
            )}
            <Text type="small" color="light" weight={300} trans="uppercase">
              {shownDate}
            </Text>
            {large && <MoreOptionsSlot />}
          </View>
          {large ? (
            // Unlike the smaller cards', a large card's title is never cut.
            <Text type="h3" weight={500} style={NewsItemStyle.titleLarge}>
              {title}
            </Text>
          ) : (
            <Text type="h5" weight={300} numberOfLines={3} style={NewsItemStyle.title}>
              {title}
            </Text>
          )}
        </View>
      </View>
      {!large && (
        <View style={NewsItemStyle.footer}>
          <Text type="small" color="light" weight={500}>
            {footer}
          </Text>
          <MoreOptionsSlot />
        </View>
      )}
    </StoryCardFrame>
  );
}

/**
 * Skips a new draw while the props are shallowly equal, which works only if the parent passes the
 * same two handlers each time.
 */
export const NewsItem = memo(NewsItemView);

/**
 * Used for the picture and for the dots below it, which keeps both in step. On a large card the
 * dots start at 300 + 20 = 320 with a picture and at 20 without; `dotsUnderImage` comes later in
 * the style array and replaces only `top`.
 */
const LARGE_IMAGE_HEIGHT = 300;
const IMAGE_SIZE = 90;
const TEXT_MARGIN = 18;
/** The list's side margins around a card. */
const CARD_SIDES = 40;
const TEXT_BESIDE_IMAGE = IMAGE_SIZE + TEXT_MARGIN;
/**
 * With a picture, a default card changes layout at a content width of 268: there 268 - 40 - 108
 * leaves exactly 120 and the text stays beside the picture, while 267 leaves 119 and the text
 * moves below.
 */
const MIN_TEXT_WIDTH = 120;
const LARGE_CONTENT_TOP = 20;

/**
 * The footer's dots are placed from the bottom, so they stay on the last row however many lines
 * the title takes. The large card's dots are placed from the top, because there the title comes
 * after their row.
 */
export const NewsItemStyle = StyleSheet.create({
  item: { flexDirection: 'row' },
  itemLarge: { flexDirection: 'column' },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE, borderRadius: 3 },
  imageLarge: { height: LARGE_IMAGE_HEIGHT, borderRadius: 3 },
  content: { flex: 1, marginTop: 8, marginLeft: TEXT_MARGIN },
  contentNoImage: { marginLeft: 0 },
  contentLarge: { marginTop: LARGE_CONTENT_TOP },
  // A narrow card (large text, a zoomed page) puts the date under the category.
  info: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  divider: { width: 1, height: 10 },
  title: { marginTop: 2 },
  titleLarge: { marginTop: 8 },
  dotsFooter: { right: 0, bottom: 0 },
  dotsLarge: { right: 0, top: LARGE_CONTENT_TOP },
  dotsUnderImage: { top: LARGE_IMAGE_HEIGHT + LARGE_CONTENT_TOP },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
  },
});
