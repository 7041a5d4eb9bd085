import { useCallback } from 'react';

import type { Id } from '@/lib/ids';

import { useOptionsAction } from './optionsAction';
import type { OnActionPress, OnGoToNewsDetail } from './types';

/**
 * A card's two reports, bound to its story. A story without an id can be
 * neither opened nor acted on, so its taps do nothing.
 */
export function useStoryCardActions(
  id: Id | undefined,
  guid: string,
  onGoToNewsDetail: OnGoToNewsDetail,
  onActionPress: OnActionPress,
) {
  const onPress = useCallback(() => {
    if (id !== undefined) onGoToNewsDetail(id);
  }, [id, onGoToNewsDetail]);
  const onOptionsPress = useCallback(() => {
    if (id !== undefined) onActionPress({ id, guid });
  }, [id, guid, onActionPress]);
  const optionsAction = useOptionsAction(onOptionsPress);
  return { onPress, onOptionsPress, optionsAction };
}
