export { CategoriesList, type CategoriesListProps } from './CategoriesList';
export { CategoriesListItem, type CategoriesListItemProps } from './CategoriesListItem';
export { EmptyMessage } from './EmptyMessage';
export { NewsList, sizeAt, showsList, type NewsListProps } from './NewsList';
export { PageTitle, pageTitleFor, type PageTitleProps } from './PageTitle';
export { ALL_CATEGORY, chipIdOf, toChips, type Chip } from './chips';
export { useChipRowScroll, type ChipRowScroll } from './chipScroll';
