import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';

import { Text } from '@/ui/Text';

/** Shows the route's name until the screen behind it is built. */
export function RouteNamePlaceholder() {
  const route = useRoute();
  return (
    <View style={styles.root}>
      {/* Mid grey reads on the light and the dark screens alike. */}
      <Text type="h3" color="light">
        {route.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
