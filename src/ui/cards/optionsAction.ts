import { useCallback, useMemo } from 'react';
import type { AccessibilityActionEvent, AccessibilityActionInfo } from 'react-native';

const ACTIONS: AccessibilityActionInfo[] = [{ name: 'moreOptions', label: 'More options' }];

/**
 * The card's three-dots button is a control of its own beside the card; the same
 * action is also offered on the card, so a screen reader reaches it from the card.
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
