import { memo, useCallback, useEffect, useRef, useSyncExternalStore, type Ref } from 'react';
import { Pressable, View } from 'react-native';

import { Text } from '@/ui/Text';

import { alertQueue, type QueuedAlert } from './alertQueue';
import { AlertHostStyles as styles } from './AlertHostStyles';
import type { AlertButton } from './types';

const hasDocument = typeof document !== 'undefined';

const asElement = (node: unknown): HTMLElement | null =>
  hasDocument && node instanceof HTMLElement ? node : null;

/**
 * Draws the web's alerts, one at a time. Like the native alert it is modal and
 * not cancelable: Escape and clicks beside it do nothing, focus stays inside,
 * and only one of its buttons closes it. Mount once, at the root.
 */
export function AlertHost() {
  const current = useSyncExternalStore(
    alertQueue.subscribe,
    alertQueue.current,
    alertQueue.current,
  );
  return current ? <AlertDialog key={current.id} alert={current} /> : null;
}

// The message is what a screen reader reads after the title. React Native's types
// lack the attribute; react-native-web writes it to the DOM all the same.
const describedBy = (id: string) => ({ 'aria-describedby': id }) as object;

function AlertDialog({ alert }: { alert: QueuedAlert }) {
  const dialogRef = useRef<View>(null);
  const firstButtonRef = useRef<View>(null);
  const titleId = `alert-title-${alert.id}`;
  const messageId = `alert-message-${alert.id}`;

  useEffect(() => {
    const returnTo = hasDocument ? asElement(document.activeElement) : null;
    const focusFirstButton = () => firstButtonRef.current?.focus?.();
    focusFirstButton();
    if (!hasDocument) return undefined;

    const keepFocusInside = (event: FocusEvent) => {
      const dialog = asElement(dialogRef.current);
      if (dialog && event.target instanceof Node && !dialog.contains(event.target)) {
        focusFirstButton();
      }
    };
    document.addEventListener('focusin', keepFocusInside);
    return () => {
      document.removeEventListener('focusin', keepFocusInside);
      // Back to where the reader was, unless the next alert takes focus.
      if (returnTo?.isConnected && !alertQueue.current()) returnTo.focus();
    };
  }, []);

  const onButton = useCallback(
    (button: AlertButton) => {
      alertQueue.close(alert.id);
      button.onPress?.();
    },
    [alert.id],
  );

  return (
    <View style={styles.overlay}>
      <View
        ref={dialogRef}
        accessible
        role="alertdialog"
        aria-modal
        aria-labelledby={titleId}
        {...describedBy(messageId)}
        style={styles.dialog}
      >
        <Text nativeID={titleId} type="h4" weight={700}>
          {alert.title}
        </Text>
        <Text nativeID={messageId} style={styles.message}>
          {alert.message}
        </Text>
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <DialogButton
              key={`${index}-${button.text}`}
              ref={index === 0 ? firstButtonRef : undefined}
              button={button}
              onPress={onButton}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

type DialogButtonProps = {
  button: AlertButton;
  onPress: (button: AlertButton) => void;
  ref?: Ref<View>;
};

const DialogButton = memo(function DialogButton({ button, onPress, ref }: DialogButtonProps) {
  const handlePress = useCallback(() => onPress(button), [onPress, button]);
  return (
    <Pressable ref={ref} role="button" onPress={handlePress} style={styles.button}>
      {/* Dark, not the accent orange, which reads at only 3.4:1 on the white dialog. */}
      <Text weight={700} color="dark">
        {button.text}
      </Text>
    </Pressable>
  );
});
