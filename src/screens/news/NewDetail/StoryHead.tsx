/*
 * Draws the top of a story screen in one column, from the category chip down to the story's body.
 * It holds no state: the story, the saved flag and the press handler come in as props, and a press
 * on the bookmark goes straight back to the caller. The author line takes the same props except
 * the one for related stories, which matters only below the body.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import type { Story } from '@/api/records';
import { formatDate } from '@/ui/dates';
import { FavoriteIcon } from '@/ui/FavoriteIcon';
import { HTML } from '@/ui/html';
import { CONTENT_COLUMN_STYLE } from '@/ui/layout';
import { Text } from '@/ui/Text';

import { BOOKMARK_HIT_SLOP, NewDetailStyles as styles } from './NewDetailStyles';

export type StoryHeadProps = {
  content: Story;
  /**
   * Picks both the icon and the spoken label, so the label names what the next press does.
   */
  isFavorite: boolean;
  /**
   * Adds only the "What to read next" heading; the related stories themselves are not drawn here.
   */
  hasRelated: boolean;
  /**
   * Called for saving and removing alike, without a story id, so the caller must tie it to
   * `content`.
   */
  onSaveNewsId: () => void;
};

/**
 * The bookmark stands outside the author check, so a story without an author can still be saved.
 */
function AuthorLine({ content, isFavorite, onSaveNewsId }: Omit<StoryHeadProps, 'hasRelated'>) {
  const { author } = content;
  return (
    <View style={styles.authorLine} testID="author-line">
      {author && (
        <>
          {/* Beside the author's name, so screen readers skip the picture. Without a
              picture there is no gap for one either. */}
          {author.image ? (
            <Image
              testID="author-image"
              accessible={false}
              aria-hidden
              source={{ uri: author.image }}
              style={styles.authorImage}
              contentFit="cover"
              priority="high"
            />
          ) : null}
          <View style={styles.authorText}>
            <Text type="small" weight={500}>
              {author.name}
            </Text>
            <Text type="small" weight={500} color="light">
              {` | ${author.position}`}
            </Text>
          </View>
        </>
      )}
      <Pressable
        role="button"
        accessibilityLabel={isFavorite ? 'Remove from saved' : 'Save story'}
        hitSlop={BOOKMARK_HIT_SLOP}
        onPress={onSaveNewsId}
        style={[styles.bookmark, styles.bookmarkWeb]}
      >
        <FavoriteIcon isActive={isFavorite} />
      </Pressable>
    </View>
  );
}

/** Everything above the related stories: chip and date, title, author line, body and heading. */
function StoryHeadView({ content, isFavorite, hasRelated, onSaveNewsId }: StoryHeadProps) {
  // The title has type h2 and the related heading h1, but their `aria-level` values are 1 and 2.
  // Screen readers follow the latter, so keep the levels when changing the type.
  return (
    <View style={CONTENT_COLUMN_STYLE} testID="story-column">
      <View style={styles.head}>
        <View style={styles.chipRow}>
          {/* The same label on every story, whatever its category. */}
          <View style={styles.chip}>
            <Text type="small" weight={500} color="white" trans="uppercase">
              SPORTS
            </Text>
          </View>
          <Text type="small" color="lightDark" trans="uppercase" style={styles.date}>
            {formatDate(content.date)}
          </Text>
        </View>
        <Text type="h2" role="heading" aria-level={1} style={styles.title}>
          {content.title}
        </Text>
        <AuthorLine content={content} isFavorite={isFavorite} onSaveNewsId={onSaveNewsId} />
      </View>
      <HTML html={content.text} isPost />
      {hasRelated && (
        <Text
          type="h1"
          weight={700}
          color="orange"
          role="heading"
          aria-level={2}
          style={styles.related}
        >
          What to read next
        </Text>
      )}
    </View>
  );
}

/**
 * Props are compared shallowly: a new `content` object or an inline `onSaveNewsId` draws the head,
 * its HTML body included, again.
 */
export const StoryHead = memo(StoryHeadView);
