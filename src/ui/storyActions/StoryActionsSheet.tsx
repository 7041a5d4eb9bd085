import { BottomSheet } from '../BottomSheet';
import type { StoryActions } from './useStoryActions';

/** The screen's action sheet, drawn from its story actions. */
export function StoryActionsSheet({
  actions: { sheet, isCurrent, onPress, onSharePress },
}: {
  actions: StoryActions;
}) {
  return (
    <BottomSheet ref={sheet} isCurrent={isCurrent} onPress={onPress} onSharePress={onSharePress} />
  );
}
