import { useCallback, type ReactElement } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { containsId, type Id } from '@/state/ids';
import { Button, Progress } from '@/ui/forms';

import { idKey } from '@/state/ids';
import { nextButtonState } from './nextButton';
import { OnboardingStyles as styles } from './OnboardingStyles';
import { StepLoading } from './StepLoading';

export type ChoiceStepProps<T extends { id: Id }> = {
  step: number;
  title: string;
  loading: boolean;
  data: readonly T[];
  selectedIds: readonly Id[];
  renderTile: (item: T, selected: boolean) => ReactElement;
  onNextStep: () => void;
  /** The list request failed; the loading view then offers `onRetry`. */
  failed: boolean;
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
  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item }) => renderTile(item, containsId(selectedIds, item.id)),
    [renderTile, selectedIds],
  );
  const next = nextButtonState(loading, selectedIds.length);

  return (
    <SafeAreaView style={styles.screen}>
      <Progress current={step} label="SET YOUR FEED" title={title} />
      {loading ? (
        <StepLoading failed={failed} onRetry={onRetry} />
      ) : (
        <FlatList
          style={styles.list}
          data={data}
          extraData={selectedIds}
          renderItem={renderItem}
          keyExtractor={idKey}
          showsVerticalScrollIndicator={false}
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
