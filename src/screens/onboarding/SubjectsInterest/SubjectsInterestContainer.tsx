/*
 * Connects the subjects step to the preferences store and to the list request, and logs the
 * selection as it goes. Loading state and chosen ids flow down to the view; taps return through
 * the toggle, which updates the store and so redraws the step. "Next" leads to the finish step
 * once a subject is chosen.
 */
import { useCallback, useEffect } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';

import { log } from '@/lib/log';
import type { Subject as SubjectRecord } from '@/api/records';
import type { ConfigStackParamList } from '@/routes/types';
import { usePreferences } from '@/state/preferences';
import type { PreferencesState } from '@/state/preferencesReducer';
import { loadSubjects } from '@/api/choiceLists';
import { useChoiceList } from '@/feeds/request';

import { showEmptySelectionAlert } from '../shared/emptySelectionAlert';
import { useIdToggle } from '../shared/useIdToggle';
import { SubjectsInterest } from './SubjectsInterest';

type Props = StackScreenProps<ConfigStackParamList, 'SubjectsInterest'>;

/**
 * Defined once at module level, because the toggle's callback is rebuilt whenever this selector
 * changes identity.
 */
const chosenSubjects = (state: PreferencesState) => state.subjects;

export function SubjectsInterestContainer({ navigation }: Props) {
  const { subjects, addSubject, removeSubject } = usePreferences();
  const { loading, failed, data, onRetry } = useChoiceList(loadSubjects);
  const onSelectSubject = useIdToggle<SubjectRecord>(chosenSubjects, addSubject, removeSubject);
  const hasChoice = subjects.length > 0;

  // A trace of the selection on every draw of the step.
  useEffect(() => {
    // The effect has no dependency list, so it runs after each render and not just when `subjects`
    // changes.
    log.info({ subjects });
  });

  const onNextStep = useCallback(() => {
    if (!hasChoice) showEmptySelectionAlert();
    else navigation.navigate('FinishInterest');
  }, [hasChoice, navigation]);

  return (
    <SubjectsInterest
      loading={loading}
      failed={failed}
      data={data}
      currentSubjects={subjects}
      onSelectSubject={onSelectSubject}
      onNextStep={onNextStep}
      onRetry={onRetry}
    />
  );
}
