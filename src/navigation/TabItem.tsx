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
      <Icon />
      <TabLabel weight={focused ? 700 : 500} color={focused ? 'green' : 'white'}>
        {label}
      </TabLabel>
    </View>
  );
});

const styles = StyleSheet.create({
  item: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
