import { useCallback } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Subject as SubjectRecord } from '@/api/records';
import { containsId, type Id } from '@/state/ids';
import { Button, Progress, Subject } from '@/ui/forms';

import { idKey } from '../shared/idKey';
import { nextButtonState } from '../shared/nextButton';
import { StepLoading } from '../shared/StepLoading';
import { SubjectsInterestStyles as styles } from './SubjectsInterestStyles';

export type SubjectsInterestProps = {
  loading: boolean;
  data: readonly SubjectRecord[];
  currentSubjects: readonly Id[];
  onSelectSubject: (subject: SubjectRecord) => void;
  onNextStep: () => void;
  /** The list request failed; the loading view then offers `onRetry`. */
  failed?: boolean;
  onRetry?: () => void;
};

const noop = () => {};

export function SubjectsInterest({
  loading,
  data,
  currentSubjects,
  onSelectSubject,
  onNextStep,
  failed = false,
  onRetry = noop,
}: SubjectsInterestProps) {
  const renderItem = useCallback<ListRenderItem<SubjectRecord>>(
    ({ item }) => (
      <Subject
        category={item}
        selected={containsId(currentSubjects, item.id)}
        onPress={onSelectSubject}
      />
    ),
    [currentSubjects, onSelectSubject],
  );
  const next = nextButtonState(loading, currentSubjects.length);

  return (
    <SafeAreaView style={styles.screen}>
      <Progress current={1} label="SET YOUR FEED" title="Choose your Subjects of Interest" />
      {loading ? (
        <StepLoading failed={failed} onRetry={onRetry} />
      ) : (
        <FlatList
          style={styles.list}
          data={data}
          extraData={currentSubjects}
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
