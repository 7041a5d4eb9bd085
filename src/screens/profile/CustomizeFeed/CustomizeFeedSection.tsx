import { useCallback } from 'react';
import { View } from 'react-native';

import type { Country as Choice } from '@/api/records';
import type { Id } from '@/lib/ids';
import { Button, ChoiceList, Country } from '@/ui/forms';
import { Loading } from '@/ui/Loading';
import { RetryButton } from '@/ui/RetryButton';
import { Text } from '@/ui/Text';
import { COLORS } from '@/ui/theme';

import { CustomizeFeedStyle as styles } from './CustomizeFeedStyle';

export type CustomizeFeedSectionProps = {
  heading: string;
  buttonText: string;
  loading: boolean;
  data: readonly Choice[];
  selectedIds: readonly Id[];
  onSelect: (choice: Choice) => void;
  onPress: () => void;
  /**
   * Given after the list's request failed, where the waiting view offers to ask again,
   * and for a list that came empty, under which it stands.
   */
  onRetry?: () => void;
};

/**
 * One section of the screen: its list of tiles under a heading, and its
 * button, which can be pressed only with something chosen. While the list has
 * not come, only the loading view (with "Try again" once its request failed).
 */
export function CustomizeFeedSection({
  heading,
  buttonText,
  loading,
  data,
  selectedIds,
  onSelect,
  onPress,
  onRetry,
}: CustomizeFeedSectionProps) {
  const renderTile = useCallback(
    (item: Choice, selected: boolean) => (
      <Country country={item} selected={selected} onPress={onSelect} />
    ),
    [onSelect],
  );

  if (loading) return <Loading color={COLORS.green} onRetry={onRetry} />;

  const chosen = selectedIds.length > 0;
  return (
    <View style={styles.section}>
      <ChoiceList
        style={styles.list}
        data={data}
        selectedIds={selectedIds}
        renderTile={renderTile}
        footer={
          data.length === 0 && onRetry ? (
            <RetryButton onPress={onRetry} color={COLORS.green} />
          ) : null
        }
        header={
          <Text
            role="heading"
            aria-level={2}
            type="h3"
            color="white"
            weight={500}
            align="center"
            style={styles.heading}
          >
            {heading}
          </Text>
        }
      />
      <View style={styles.buttonRow}>
        <Button
          full
          variant={chosen ? 'primary' : 'secondary'}
          disabled={!chosen}
          onPress={onPress}
        >
          {buttonText}
        </Button>
      </View>
    </View>
  );
}
