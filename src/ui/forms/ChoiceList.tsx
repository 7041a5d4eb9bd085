import { useCallback, type ReactElement } from 'react';
import { FlatList, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import { containsId, idKey, type Id } from '@/lib/ids';

export type ChoiceListProps<T extends { id: Id }> = {
  data: readonly T[];
  /** The chosen ids; a tile is selected when its record's id is among them, type and value. */
  selectedIds: readonly Id[];
  renderTile: (item: T, selected: boolean) => ReactElement;
  /** Scrolls with the tiles. */
  header?: ReactElement;
  /** Under the tiles, scrolling with them. */
  footer?: ReactElement | null;
  style?: StyleProp<ViewStyle>;
};

/** A vertical list of choice tiles, without a scroll bar. */
export function ChoiceList<T extends { id: Id }>({
  data,
  selectedIds,
  renderTile,
  header,
  footer,
  style,
}: ChoiceListProps<T>) {
  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item }) => renderTile(item, containsId(selectedIds, item.id)),
    [renderTile, selectedIds],
  );
  return (
    <FlatList
      style={style}
      data={data}
      extraData={selectedIds}
      renderItem={renderItem}
      keyExtractor={idKey}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      showsVerticalScrollIndicator={false}
    />
  );
}
