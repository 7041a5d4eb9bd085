import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { ALL_CATEGORY } from './chips';
import { Text } from '@/ui/Text';
import { getCategoryColor } from '@/ui/theme';

export type PageTitleProps = {
  /** Category name; picks the colour. */
  name?: string;
  title: string;
};

/** The heading text for a selected category: "All News" for All or nothing, else its name. */
export function pageTitleFor(name: string | undefined): string {
  return name === undefined || name === '' || name === ALL_CATEGORY.name ? 'All News' : name;
}

function PageTitleView({ name, title }: PageTitleProps) {
  return (
    <Text
      role="heading"
      type="h1"
      weight={700}
      style={[PageTitleStyle.title, { color: getCategoryColor(name) }]}
    >
      {title}
    </Text>
  );
}

export const PageTitle = memo(PageTitleView);

export const PageTitleStyle = StyleSheet.create({
  title: { marginTop: 37, marginBottom: 26, marginHorizontal: 20 },
});
