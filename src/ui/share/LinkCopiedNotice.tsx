import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { COLORS } from '@/ui/theme';

import { currentNotice, subscribeNotice } from './notice';

/**
 * Host of the short notice that the share fallback raises. Mounted once near
 * the root; the live region stays in place so screen readers announce changes.
 */
export function LinkCopiedNotice() {
  const message = useSyncExternalStore(subscribeNotice, currentNotice, currentNotice);
  return (
    <View role="status" aria-live="polite" accessible={message !== null} style={styles.host}>
      {message !== null && (
        <View style={styles.toast}>
          <Text color="white" weight={500}>
            {message}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the tab bar, and never in the way of a tap.
  host: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 96,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  toast: {
    backgroundColor: COLORS.dark,
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 18,
  },
});
