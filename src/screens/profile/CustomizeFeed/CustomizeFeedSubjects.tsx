/*
 * Binds the subjects to the shared section view, with "Save" as its button. The press goes
 * straight to `onSave`, since this is the last step.
 */
import { memo } from 'react';

import type { Subject as SubjectRecord } from '@/api/records';
import type { Id } from '@/lib/ids';

import { CustomizeFeedSection } from './CustomizeFeedSection';

export type CustomizeFeedSubjectsProps = {
  loadingSubject: boolean;
  dataSubjects: readonly SubjectRecord[];
  currentSubjects: readonly Id[];
  onSelectSubject: (subject: SubjectRecord) => void;
  onSave: () => void;
  onRetry?: () => void;
};

/** The subjects are drawn with the country tile: it shows a record's name, whatever it is. */
function CustomizeFeedSubjectsView({
  loadingSubject,
  dataSubjects,
  currentSubjects,
  onSelectSubject,
  onSave,
  onRetry,
}: CustomizeFeedSubjectsProps) {
  return (
    <CustomizeFeedSection
      heading="Select your subjects of interest"
      buttonText="Save"
      loading={loadingSubject}
      data={dataSubjects}
      selectedIds={currentSubjects}
      onSelect={onSelectSubject}
      onPress={onSave}
      onRetry={onRetry}
    />
  );
}

/**
 * Skips drawing while its props stay the same. Toggling a subject brings a new `currentSubjects`
 * array, which is what makes the tiles update.
 */
export const CustomizeFeedSubjects = memo(CustomizeFeedSubjectsView);
