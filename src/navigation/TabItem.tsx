import { memo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { derivedText } from '@/ui/Text';

export type TabItemProps = {
  /** Drawn in its own colours: focus changes only the label. */
  icon: ComponentType<SvgProps>;
  label: string;
  focused: boolean;
};

const TabLabel = derivedText({ fontSize: 13 }, 'TabLabel');

export const TabItem = memo(function TabItem({ icon: Icon, label, focused }: TabItemProps) {
  return (
    <View style={styles.item}>
      <View style={styles.icon}>
        <Icon />
      </View>
      {/* Five tabs share the width: with large text a label ends in an ellipsis rather than
          running into its neighbour. The tab's name stays whole for screen readers. */}
      <TabLabel
        weight={focused ? 700 : 500}
        color={focused ? 'green' : 'white'}
        numberOfLines={1}
        style={styles.label}
      >
        {label}
      </TabLabel>
    </View>
  );
});

const styles = StyleSheet.create({
  item: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  // The icon keeps its size when the label needs the room.
  icon: { flexShrink: 0 },
  label: { maxWidth: '100%' },
});
