import { useCallback } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Country as CountryRecord } from '@/api/records';
import { containsId, type Id } from '@/state/ids';
import { Button, Country, Progress } from '@/ui/forms';

import { idKey } from '../shared/idKey';
import { nextButtonState } from '../shared/nextButton';
import { StepLoading } from '../shared/StepLoading';
import { CountriesInterestStyles as styles } from './CountriesInterestStyles';

export type CountriesInterestProps = {
  loading: boolean;
  data: readonly CountryRecord[];
  currentCountries: readonly Id[];
  onSelectCountry: (country: CountryRecord) => void;
  onNextStep: () => void;
  /** The list request failed; the loading view then offers `onRetry`. */
  failed?: boolean;
  onRetry?: () => void;
};

const noop = () => {};

export function CountriesInterest({
  loading,
  data,
  currentCountries,
  onSelectCountry,
  onNextStep,
  failed = false,
  onRetry = noop,
}: CountriesInterestProps) {
  const renderItem = useCallback<ListRenderItem<CountryRecord>>(
    ({ item }) => (
      <Country
        country={item}
        selected={containsId(currentCountries, item.id)}
        onPress={onSelectCountry}
      />
    ),
    [currentCountries, onSelectCountry],
  );
  const next = nextButtonState(loading, currentCountries.length);

  return (
    <SafeAreaView style={styles.screen}>
      <Progress current={0} label="SET YOUR FEED" title="Select your Countries of interest" />
      {loading ? (
        <StepLoading failed={failed} onRetry={onRetry} />
      ) : (
        <FlatList
          style={styles.list}
          data={data}
          extraData={currentCountries}
          renderItem={renderItem}
          keyExtractor={idKey}
          showsVerticalScrollIndicator={false}
        />
      )}
      <View style={styles.footer}>
        <Button full variant={next.variant} disabled={next.disabled} onPress={onNextStep}>
          Next
        </Button>
      </View>
    </SafeAreaView>
  );
}
