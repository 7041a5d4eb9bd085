import { memo, type ComponentType } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { IconProps } from '@/ui/icons';
import { derivedText } from '@/ui/Text';
import { COLORS } from '@/ui/theme';

export type TabItemProps = {
  /** Drawn in its own colours: focus changes only the label. */
  icon: ComponentType<IconProps>;
  label: string;
  focused: boolean;
};

const TabLabel = derivedText({ fontSize: 13 }, 'TabLabel');

/** The tabs of the bar, which share the window's width. */
const TABS = 5;
/** The width a tab needs for its longest label ("My Feed", bold, size 13) and a little air. */
const LABEL_ROOM = 64;

export const TabItem = memo(function TabItem({ icon: Icon, label, focused }: TabItemProps) {
  const { width, fontScale } = useWindowDimensions();
  // Too narrow for the label (a zoomed page, large text on a small phone): the icon alone,
  // rather than a label cut short. The tab's button keeps the whole name for assistive
  // technology.
  const iconOnly = width / TABS < LABEL_ROOM * fontScale;
  return (
    <View style={styles.item}>
      <View style={styles.icon}>
        <Icon />
      </View>
      {/* The icons do not change with focus: without its label the chosen tab is marked. */}
      {iconOnly && focused && <View testID="tab-chosen-mark" style={styles.chosenMark} />}
      {!iconOnly && (
        <TabLabel
          weight={focused ? 700 : 500}
          color={focused ? 'green' : 'white'}
          numberOfLines={1}
          style={styles.label}
        >
          {label}
        </TabLabel>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  item: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  // The icon keeps its size when the label needs the room.
  icon: { flexShrink: 0 },
  label: { maxWidth: '100%' },
  chosenMark: {
    width: 24,
    height: 3,
    marginTop: 4,
    borderRadius: 1.5,
    backgroundColor: COLORS.green,
  },
});
