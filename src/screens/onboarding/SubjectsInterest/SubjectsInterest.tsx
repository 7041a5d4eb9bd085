/*
 * Draws the subjects step by filling the shared choice step with its title, its position and a
 * tile for each subject. It holds no state: the selection comes in as ids, and taps go out through
 * the callbacks.
 */
import { useCallback } from 'react';

import type { Subject as SubjectRecord } from '@/api/records';
import type { Id } from '@/lib/ids';
import { Subject } from '@/ui/forms';

import { ChoiceStep } from '../shared/ChoiceStep';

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

/**
 * One shared function as the default, so an omitted `onRetry` does not look like a changed prop to
 * the memoized loading view on each draw.
 */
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
  // Changes only when `onSelectSubject` does, so a new selection alone does not produce a new
  // renderer.
  const renderTile = useCallback(
    (item: SubjectRecord, selected: boolean) => (
      <Subject category={item} selected={selected} onPress={onSelectSubject} />
    ),
    [onSelectSubject],
  );

  return (
    <ChoiceStep
      step={1}
      title="Choose your Subjects of Interest"
      loading={loading}
      data={data}
      selectedIds={currentSubjects}
      renderTile={renderTile}
      onNextStep={onNextStep}
      failed={failed}
      onRetry={onRetry}
    />
  );
}
