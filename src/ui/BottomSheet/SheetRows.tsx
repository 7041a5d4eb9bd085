import { Pressable, View } from 'react-native';

import { FavoriteIcon } from '../FavoriteIcon';
import { ShareIcon } from '../icons';
import { Text } from '../Text';
import { BottomSheetStyles as styles } from './BottomSheetStyles';

export type SheetRowsProps = {
  /** The sheet's story is among the saved stories: the second row reads "Remove". */
  isCurrent: boolean;
  onShare: () => void;
  onSave: () => void;
};

/** The sheet's two rows, "Share" and "Save"/"Remove", drawn alike by every platform's sheet. */
export function SheetRows({ isCurrent, onShare, onSave }: SheetRowsProps) {
  const saveLabel = isCurrent ? 'Remove' : 'Save';
  return (
    <>
      <Pressable
        role="button"
        aria-label="Share"
        onPress={onShare}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <ShareIcon />
        <Text type="h5">Share</Text>
      </Pressable>
      <View style={styles.hairline} />
      <Pressable
        role="button"
        aria-label={saveLabel}
        onPress={onSave}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <FavoriteIcon isActive={isCurrent} />
        <Text type="h5">{saveLabel}</Text>
      </Pressable>
    </>
  );
}
