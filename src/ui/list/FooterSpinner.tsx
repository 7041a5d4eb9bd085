import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { RetryButton } from '@/ui/RetryButton';
import { Spinner } from '@/ui/Spinner';

type FooterSpinnerProps = {
  /** Given after the page's request failed: "Try again" under the spinner calls it. */
  onRetry?: () => void;
};

/** The footer of a list while a further page loads: the bare spinner, 50 below the last story. */
function FooterSpinnerView({ onRetry }: FooterSpinnerProps) {
  return (
    <View style={FooterSpinnerStyle.box} testID="list-footer-spinner">
      <Spinner />
      {onRetry ? <RetryButton onPress={onRetry} /> : null}
    </View>
  );
}

export const FooterSpinner = memo(FooterSpinnerView);

export const FooterSpinnerStyle = StyleSheet.create({
  box: { marginTop: 50 },
});
