/*
 * Draws one sheet per registry entry and hands each drawn handle back to the registry. Content
 * comes in through the registry's snapshot, while opening and closing go out through the handles,
 * so this layer keeps no open or closed state.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { memo, useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { ModalBottomSheet } from './ModalBottomSheet';
import { sheetRegistry, type SheetContent } from './sheetRegistry';
import type { BottomSheetHandle } from './types';

/**
 * The memo spares a sheet whose id and content object are unchanged when another one registers.
 */
const DrawnSheet = memo(function DrawnSheet({
  id,
  content,
}: {
  id: string;
  content: SheetContent;
}) {
  const handle = useRef<BottomSheetHandle>(null);

  // The ref is filled before this effect runs, so attach can present a pending sheet at once.
  // Cleanup passes the same handle because detach clears the entry only if that handle is still
  // the stored one.
  useEffect(() => {
    const drawn = handle.current;
    if (!drawn) return;
    sheetRegistry.attach(id, drawn);
    return () => sheetRegistry.detach(id, drawn);
  }, [id]);

  return <ModalBottomSheet ref={handle} {...content} />;
});

/**
 * The web's sheet layer, loaded on the first request to open a sheet: a
 * window-sized overlay that lets every touch through but the open sheet's.
 */
export function SheetLayer() {
  const sheets = useSyncExternalStore(sheetRegistry.subscribe, sheetRegistry.sheets);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <GestureHandlerRootView style={styles.fill} pointerEvents="box-none">
        <BottomSheetModalProvider>
          {sheets.map(({ id, content }) => (
            <DrawnSheet key={id} id={id} content={content} />
          ))}
        </BottomSheetModalProvider>
      </GestureHandlerRootView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
