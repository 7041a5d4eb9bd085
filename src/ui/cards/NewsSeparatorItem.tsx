/*
 * Draws a thin, faint line between stories, 40 narrower than the content width and inset by 20 on
 * each side.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useContentWidth } from '@/ui/layout';
import { COLORS } from '@/ui/theme';

/**
 * `noSpacing` removes only the side margins, for a parent that already insets its rows; the
 * reduced width and the space above and below stay.
 */
export type NewsSeparatorItemProps = { noSpacing?: boolean };

function NewsSeparatorItemView({ noSpacing = false }: NewsSeparatorItemProps) {
  const width = useContentWidth();
  return (
    <View
      testID="news-separator"
      style={[
        NewsSeparatorStyle.line,
        { width: width - 40 },
        noSpacing && NewsSeparatorStyle.noSpacing,
      ]}
    />
  );
}

export const NewsSeparatorItem = memo(NewsSeparatorItemView);

export const NewsSeparatorStyle = StyleSheet.create({
  line: {
    height: 1,
    backgroundColor: COLORS.light,
    opacity: 0.2,
    marginTop: 22,
    marginBottom: 30,
    marginHorizontal: 20,
  },
  noSpacing: { marginHorizontal: 0 },
});
