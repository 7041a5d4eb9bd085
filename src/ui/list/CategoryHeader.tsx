import { memo } from 'react';
import { View } from 'react-native';

import type { Category } from '@/api/records';

import type { ChipRowScroll } from './chipScroll';
import type { Chip } from './chips';

import { CategoriesList } from './CategoriesList';
import { PageTitle, pageTitleFor } from './PageTitle';

export type CategoryHeaderProps = {
  categories: readonly Category[];
  /** The chip in force; its name is the heading and picks its colour. */
  categorySelected: Chip;
  onSetCategory: (category: Chip) => void;
  /** Keeps the chip row's scroll while the list gives way to a loading view. */
  scrollMemory?: ChipRowScroll;
};

/** The chip row over the heading of the selected category, as the filtered feeds show it. */
function CategoryHeaderView({
  categories,
  categorySelected,
  onSetCategory,
  scrollMemory,
}: CategoryHeaderProps) {
  return (
    <View>
      <CategoriesList
        categories={categories}
        selected={categorySelected.id}
        onSetCategory={onSetCategory}
        scrollMemory={scrollMemory}
      />
      <PageTitle name={categorySelected.name} title={pageTitleFor(categorySelected.name)} />
    </View>
  );
}

export const CategoryHeader = memo(CategoryHeaderView);
