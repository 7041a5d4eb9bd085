import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '@/ui/Spinner';

/** The footer of a list while a further page loads: the bare spinner, 50 below the last story. */
function FooterSpinnerView() {
  return (
    <View style={FooterSpinnerStyle.box} testID="list-footer-spinner">
      <Spinner />
    </View>
  );
}

export const FooterSpinner = memo(FooterSpinnerView);

export const FooterSpinnerStyle = StyleSheet.create({
  box: { marginTop: 50 },
});
