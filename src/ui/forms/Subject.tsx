import { memo, useCallback } from 'react';

import type { Subject as SubjectRecord } from '@/api/records';

import { SubjectsItem } from './SubjectsItem';

export type SubjectProps = {
  category: SubjectRecord;
  selected?: boolean;
  onPress?: (category: SubjectRecord) => void;
};

/** Reports the whole record, so the screen decides what to take from it. */
function SubjectView({ category, selected, onPress }: SubjectProps) {
  const handlePress = useCallback(() => onPress?.(category), [onPress, category]);
  return <SubjectsItem label={category.name} selected={selected} onPress={handlePress} />;
}

export const Subject = memo(SubjectView);
