import type { ReactElement } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Id } from '@/lib/ids';
import { Button, ChoiceList, Progress } from '@/ui/forms';
import { RetryButton } from '@/ui/RetryButton';
import { COLORS } from '@/ui/theme';

import { nextButtonState } from './nextButton';
import { OnboardingStyles as styles } from './OnboardingStyles';
import { StepLoading } from './StepLoading';

export type ChoiceStepProps<T extends { id: Id }> = {
  step: number;
  title: string;
  /**
   * Decides alone which view is drawn. A failed request must leave it true, since `failed` is
   * passed on to the waiting view and has no effect without it.
   */
  loading: boolean;
  data: readonly T[];
  selectedIds: readonly Id[];
  renderTile: (item: T, selected: boolean) => ReactElement;
  onNextStep: () => void;
  /** The list request failed; the loading view then offers `onRetry`. */
  failed: boolean;
  /** Asks for the list again: after a failure, and under a list that came empty. */
  onRetry: () => void;
};

/** A step that offers a list of tiles to choose from, with "Next" at the bottom. */
export function ChoiceStep<T extends { id: Id }>({
  step,
  title,
  loading,
  data,
  selectedIds,
  renderTile,
  onNextStep,
  failed,
  onRetry,
}: ChoiceStepProps<T>) {
  const next = nextButtonState(loading, selectedIds.length);

  return (
    <SafeAreaView style={styles.screen}>
      <Progress current={step} label="SET YOUR FEED" title={title} />
      {loading ? (
        <StepLoading failed={failed} onRetry={onRetry} />
      ) : (
        <ChoiceList
          style={styles.list}
          data={data}
          selectedIds={selectedIds}
          renderTile={renderTile}
          // Nothing to choose from: the service may offer the list on a second asking.
          footer={data.length === 0 ? <RetryButton onPress={onRetry} color={COLORS.green} /> : null}
        />
      )}
      <View style={styles.footer}>
        <Button full variant={next.variant} disabled={next.disabled} onPress={onNextStep}>
          Next
        </Button>
      </View>
    </SafeAreaView>
  );
}
