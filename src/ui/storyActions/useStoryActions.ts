import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';

import { containsId } from '@/lib/ids';
import { usePreferences } from '@/state/preferences';

import type { BottomSheetHandle } from '../BottomSheet';
import type { ActionTarget } from '../cards/types';
import { shareLink } from '../share/shareLink';

export type StoryActions = {
  /** The handle of the screen's one sheet. */
  sheet: RefObject<BottomSheetHandle | null>;
  /** The selected story is among the saved stories. */
  isCurrent: boolean;
  /** A card's three-dots report: select its story and open the sheet. */
  onActions: (target: ActionTarget) => void;
  /** "Save" / "Remove": toggles the selected story in the saved stories. */
  onPress: () => void;
  /** "Share": hands the selected story's link to the system share sheet. */
  onSharePress: () => void;
};

/**
 * What every story list does with its action sheet: the selection of the
 * story whose three-dots button was tapped last, whether it is saved, and the
 * sheet's two rows acting on it.
 */
export function useStoryActions(): StoryActions {
  const { savedNews, handleSavedNews } = usePreferences();
  const sheet = useRef<BottomSheetHandle>(null);
  const [selection, setSelection] = useState<ActionTarget | null>(null);

  const isCurrent = selection !== null && containsId(savedNews, selection.id);

  const onActions = useCallback((target: ActionTarget) => {
    setSelection(target);
    sheet.current?.present();
  }, []);

  const onPress = useCallback(() => {
    if (selection !== null) handleSavedNews(selection.id);
  }, [selection, handleSavedNews]);

  const onSharePress = useCallback(() => {
    if (selection !== null) void shareLink(selection.guid);
  }, [selection]);

  return useMemo(
    () => ({ sheet, isCurrent, onActions, onPress, onSharePress }),
    [isCurrent, onActions, onPress, onSharePress],
  );
}
