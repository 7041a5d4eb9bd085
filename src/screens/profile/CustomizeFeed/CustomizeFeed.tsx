/*
 * Draws the feed customization screen from props alone: a fixed heading and separator with one of
 * two sections beneath. It keeps no state, so the step, the choices and the loading flags come
 * from the parent, and taps go back up through the callbacks. The countries section moves on
 * through `onSetStep`, and the subjects section ends with `onSave`.
 */
import { View } from 'react-native';

import type { Country as CountryRecord, Subject as SubjectRecord } from '@/api/records';
import type { Id } from '@/lib/ids';
import { Text } from '@/ui/Text';

import { CustomizeFeedCountries } from './CustomizeFeedCountries';
import type { CustomizeFeedStep } from './customizeFeedReducer';
import { CustomizeFeedStyle as styles } from './CustomizeFeedStyle';
import { CustomizeFeedSubjects } from './CustomizeFeedSubjects';

/**
 * Each list has its own records, loading flag, choices and retry, so one can wait or fail without
 * holding up the other.
 */
export type CustomizeFeedProps = {
  step: CustomizeFeedStep;
  loading: boolean;
  data: readonly CountryRecord[];
  /**
   * May hold an id that no record in `data` has, so it can be non-empty with no tile selected.
   */
  currentCountries: readonly Id[];
  loadingSubject: boolean;
  dataSubjects: readonly SubjectRecord[];
  currentSubjects: readonly Id[];
  onSelectCountry: (country: CountryRecord) => void;
  onSelectSubject: (subject: SubjectRecord) => void;
  onSetStep: (step: CustomizeFeedStep) => void;
  onSave: () => void;
  /** Given after the list's request failed: its section's waiting view offers to ask again. */
  onRetryCountries?: () => void;
  onRetrySubjects?: () => void;
};

/** The frame, then the countries or, after "Next", the subjects. */
export function CustomizeFeed({
  step,
  loading,
  data,
  currentCountries,
  loadingSubject,
  dataSubjects,
  currentSubjects,
  onSelectCountry,
  onSelectSubject,
  onSetStep,
  onSave,
  onRetryCountries,
  onRetrySubjects,
}: CustomizeFeedProps) {
  // A step other than 'countries' shows the subjects. The branches are different components, so
  // moving on unmounts the countries section; whatever must survive belongs in the parent.
  return (
    <View style={styles.screen}>
      <Text
        role="heading"
        aria-level={1}
        type="small"
        color="green"
        weight={500}
        align="center"
        trans="uppercase"
      >
        CUSTOMIZE YOUR FEED
      </Text>
      <View style={styles.separator} />
      {step === 'countries' ? (
        <CustomizeFeedCountries
          loading={loading}
          data={data}
          currentCountries={currentCountries}
          onSelectCountry={onSelectCountry}
          onSetStep={onSetStep}
          onRetry={onRetryCountries}
        />
      ) : (
        <CustomizeFeedSubjects
          loadingSubject={loadingSubject}
          dataSubjects={dataSubjects}
          currentSubjects={currentSubjects}
          onSelectSubject={onSelectSubject}
          onSave={onSave}
          onRetry={onRetrySubjects}
        />
      )}
    </View>
  );
}
