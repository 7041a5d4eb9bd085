export { CarouselItem, type CarouselItemProps } from './CarouselItem';
export { FeaturedItem, type FeaturedItemProps } from './FeaturedItem';
export { MoreOptions, type MoreOptionsProps } from './MoreOptions';
export { NewsItem, type NewsItemProps, type NewsItemSize } from './NewsItem';
export { NewsSeparatorItem, type NewsSeparatorItemProps } from './NewsSeparatorItem';
export type { ActionTarget, OnActionPress, OnGoToNewsDetail } from './types';
