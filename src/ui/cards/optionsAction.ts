import { useCallback, useMemo } from 'react';
import type { AccessibilityActionEvent, AccessibilityActionInfo } from 'react-native';

const ACTIONS: AccessibilityActionInfo[] = [{ name: 'moreOptions', label: 'More options' }];

/**
 * A card is one accessible element, which hides its nested three-dots button
 * from VoiceOver; the same action is offered on the card itself.
 */
export function useOptionsAction(onOptionsPress: () => void) {
  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'moreOptions') onOptionsPress();
    },
    [onOptionsPress],
  );
  return useMemo(
    () => ({ accessibilityActions: ACTIONS, onAccessibilityAction }),
    [onAccessibilityAction],
  );
}
