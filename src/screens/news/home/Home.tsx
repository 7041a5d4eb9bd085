import { useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import type { Category, Story } from '@/api/records';
import { containsId, type Id } from '@/state/ids';
import { usePreferences } from '@/state/preferences';
import { BottomSheet, type BottomSheetHandle } from '@/ui/BottomSheet';
import type { ActionTarget } from '@/ui/cards/types';
import { NewsList } from '@/ui/list/NewsList';
import { Loading } from '@/ui/Loading';
import { shareLink } from '@/ui/share/shareLink';

import { HomeStyles } from './HomeStyles';

export type HomeProps = {
  loading: boolean;
  featuredApp?: Story;
  latest: Story[];
  trending: Story[];
  onGoToNewsDetail: (id: Id) => void;
};

// Today has no chips; a shared empty list keeps the list's inputs unchanged between draws.
const NO_CATEGORIES: Category[] = [];

export function Home({ loading, featuredApp, latest, trending, onGoToNewsDetail }: HomeProps) {
  const { savedNews, handleSavedNews } = usePreferences();
  const sheet = useRef<BottomSheetHandle>(null);
  const [selection, setSelection] = useState<ActionTarget | null>(null);

  const isCurrent = useMemo(
    () => selection !== null && containsId(savedNews, selection.id),
    [savedNews, selection],
  );

  const onActions = useCallback((target: ActionTarget) => {
    setSelection(target);
    sheet.current?.present();
  }, []);

  const onSavePress = useCallback(() => {
    if (selection !== null) handleSavedNews(selection.id);
  }, [selection, handleSavedNews]);

  const onSharePress = useCallback(() => {
    if (selection !== null) void shareLink(selection.guid);
  }, [selection]);

  return (
    <View style={HomeStyles.root}>
      {loading ? (
        <Loading />
      ) : (
        <NewsList
          hasFeatured
          featuredApp={featuredApp}
          latest={latest}
          data={trending}
          categories={NO_CATEGORIES}
          onActions={onActions}
          onGoToNewsDetail={onGoToNewsDetail}
        />
      )}
      <BottomSheet
        ref={sheet}
        isCurrent={isCurrent}
        onPress={onSavePress}
        onSharePress={onSharePress}
      />
    </View>
  );
}
