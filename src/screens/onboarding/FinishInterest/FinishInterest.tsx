// The copy is drawn in the platform's own font, not the app's family, so it
// bypasses the app's text view on purpose.
import { Text as PlatformText, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button, Progress } from '@/ui/forms';
import { BrandSymbol } from '@/ui/icons';

import { FinishInterestStyles as styles } from './FinishInterestStyles';

const FINISH_COPY =
  'This is a copy that let the user knows that they can Save their favourite articles by clicking on the three dots.';

export type FinishInterestProps = {
  onDoneInitialSettings: () => void;
};

export function FinishInterest({ onDoneInitialSettings }: FinishInterestProps) {
  return (
    <SafeAreaView style={styles.screen}>
      <Progress current={2} label="SAVED STORIES" title="Save your Favourite Stories" />
      <View style={styles.body}>
        <BrandSymbol />
        <PlatformText style={styles.copy}>{FINISH_COPY}</PlatformText>
      </View>
      <View style={styles.footer}>
        <Button full onPress={onDoneInitialSettings}>
          Get Started
        </Button>
      </View>
    </SafeAreaView>
  );
}
