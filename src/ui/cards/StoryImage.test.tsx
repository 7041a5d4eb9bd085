/*
 * Checks what a story card shows once its picture fails to load: a placeholder with the same box
 * and the colour meant for that background. Each case supplies a function from an image address to
 * a card, so one test body covers both sizes of `NewsItem` and the featured block. The body draws
 * the card, fires the picture's error event, compares the boxes, then draws again with another
 * address.
 */
import '@/lib/prepareDates';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { COLORS } from '@/ui/theme';

import { FeaturedItem } from './FeaturedItem';
import { NewsItem } from './NewsItem';
import { makeStories, makeStory } from './storyFixtures';

/**
 * Lets the queries also find elements that are hidden from assistive technology.
 */
const HIDDEN = { includeHiddenElements: true };
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
const picture = () => screen.queryByTestId('story-image', HIDDEN);
const placeholder = () => screen.queryByTestId('story-image-placeholder', HIDDEN);
/**
 * Only size and corner rounding are compared, so the placeholder may differ from the picture in
 * other styles, such as its background.
 */
const BOX = ['width', 'height', 'borderRadius', 'borderTopLeftRadius', 'borderBottomRightRadius'];
const boxOf = (style: Record<string, unknown>) =>
  Object.fromEntries(BOX.filter((key) => key in style).map((key) => [key, style[key]]));

const noop = () => {};
const card = (size: 'default' | 'large', image: string) => (
  <NewsItem
    id={7}
    title="Harbour reopens"
    guid="https://news.example/?p=7"
    image={image}
    size={size}
    onGoToNewsDetail={noop}
    onActionPress={noop}
  />
);
/**
 * The block is drawn only when `latest` has a story, hence the single one here. Carousel cards
 * have no picture, so the queries by test id can match only the featured one.
 */
const featured = (_: 'featured', image: string) => (
  <FeaturedItem
    featuredApp={makeStory({ id: 5, title: 'Featured', image })}
    latest={makeStories(1)}
    onGoToNewsDetail={noop}
    onActionPress={noop}
  />
);

describe('a picture that cannot be loaded', () => {
  it.each<[string, (image: string) => ReactElement, string]>([
    ['a default card', (image) => card('default', image), COLORS.lighter],
    ['a large card', (image) => card('large', image), COLORS.lighter],
    [
      'the featured story, on the dark block',
      (image) => featured('featured', image),
      COLORS.lightDark,
    ],
  ])('on %s leaves its box, in the no-image colour', (_, draw, colour) => {
    const view = render(draw('https://news.example/gone.jpg'));
    // Measured before the error is fired, because the picture is no longer in the tree afterwards.
    const box = boxOf(styleOf(picture()!));
    expect(placeholder()).toBeNull();

    act(() => fireEvent(picture()!, 'error', { nativeEvent: { error: 'HTTP 404' } }));
    expect(picture()).toBeNull();
    expect(boxOf(styleOf(placeholder()!))).toEqual(box);
    expect(styleOf(placeholder()!).backgroundColor).toBe(colour);

    // A card drawn again for another story tries that story's picture.
    view.rerender(draw('https://news.example/other.jpg'));
    // The second draw updates the mounted card and changes only the address, so this fails if the
    // earlier error outlives the picture it belonged to.
    expect(picture()).not.toBeNull();
    expect(placeholder()).toBeNull();
  });
});
