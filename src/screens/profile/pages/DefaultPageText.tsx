import { ScrollView, View } from 'react-native';

import { HTML } from '@/ui/html';
import { Loading } from '@/ui/Loading';
import { Text } from '@/ui/Text';
import { COLORS } from '@/ui/theme';

import { DefaultPageTextStyles as styles } from './DefaultPageTextStyles';

export type DefaultPageTextProps = {
  title: string;
  loading: boolean;
  html: string;
  noSpacing?: boolean;
  /** Given after the page's request failed: the waiting view offers to ask again. */
  onRetry?: () => void;
};

/** A page of the news site: its title in capitals over its HTML body, on the dark card. */
export function DefaultPageText({
  title,
  loading,
  html,
  noSpacing = false,
  onRetry,
}: DefaultPageTextProps) {
  if (loading) {
    return (
      <View style={styles.loading}>
        {/* Only the indicator is drawn; screen readers still learn which page this is,
            under the title as the page will show it. */}
        <Text role="heading" aria-level={1} trans="uppercase" style={styles.readerOnly}>
          {title}
        </Text>
        <Loading color={COLORS.green} onRetry={onRetry} />
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.column}>
        <Text
          role="heading"
          aria-level={1}
          type="small"
          color="green"
          weight={500}
          align="center"
          trans="uppercase"
        >
          {title}
        </Text>
        <View style={styles.separator} />
        <HTML html={html} noSpacing={noSpacing} />
      </ScrollView>
    </View>
  );
}
