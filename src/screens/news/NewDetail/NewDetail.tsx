import { useMemo } from 'react';
import { View } from 'react-native';

import type { Story } from '@/api/records';
import type { Id } from '@/lib/ids';
import { NewsList } from '@/ui/list/NewsList';
import { Loading } from '@/ui/Loading';
import { StoryActionsSheet, useStoryActions } from '@/ui/storyActions';

import { NewDetailStyles } from './NewDetailStyles';
import { StoryHead } from './StoryHead';

export type NewDetailProps = {
  /** The story, or on the web the body's renderer, is not there yet. */
  loading: boolean;
  content: Story;
  related: Story[];
  isFavorite: boolean;
  /** Toggles the shown story in the saved stories. */
  onSaveNewsId: () => void;
  /** Opens a related story on top of this one. */
  onGoToNewsDetail: (id: Id) => void;
  /** Given once the story's request failed: the waiting view offers to ask again. */
  onRetry?: () => void;
};

const LOADING_LABEL = 'Loading...';

export function NewDetail({
  loading,
  content,
  related,
  isFavorite,
  onSaveNewsId,
  onGoToNewsDetail,
  onRetry,
}: NewDetailProps) {
  const storyActions = useStoryActions();
  const hasRelated = related.length > 0;

  const head = useMemo(
    () => (
      <StoryHead
        content={content}
        isFavorite={isFavorite}
        hasRelated={hasRelated}
        onSaveNewsId={onSaveNewsId}
      />
    ),
    [content, isFavorite, hasRelated, onSaveNewsId],
  );

  return (
    <View style={NewDetailStyles.root}>
      {loading ? (
        <Loading label={LOADING_LABEL} onRetry={onRetry} />
      ) : (
        <NewsList
          isDetailNews
          data={related}
          listHeaderComponent={head}
          onActions={storyActions.onActions}
          onGoToNewsDetail={onGoToNewsDetail}
        />
      )}
      <StoryActionsSheet actions={storyActions} />
    </View>
  );
}
