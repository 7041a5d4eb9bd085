/*
 * Draws one centred line of text in place of a list with nothing to show, saying "No News found"
 * unless `message` is given.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/ui/Text';

function EmptyMessageView({ message = 'No News found' }: { message?: string }) {
  return (
    <Text type="h4" weight={500} align="center" style={EmptyMessageStyle.text}>
      {message}
    </Text>
  );
}

export const EmptyMessage = memo(EmptyMessageView);

export const EmptyMessageStyle = StyleSheet.create({
  text: { marginTop: 90, marginBottom: 60 },
});
