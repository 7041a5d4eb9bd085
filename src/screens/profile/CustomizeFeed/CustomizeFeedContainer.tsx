import { useCallback, useEffect, useReducer, useRef } from 'react';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { loadCountries, loadSubjects } from '@/api/choiceLists';
import type { Country as CountryRecord, Subject as SubjectRecord } from '@/api/records';
import { useChoiceList, type ChoiceList } from '@/feeds/request';
import { usePreferencesStore } from '@/state/preferences';

import { CustomizeFeed } from './CustomizeFeed';
import {
  customizeFeedReducer,
  initialCustomizeFeed,
  type CustomizeFeedStep,
} from './customizeFeedReducer';
import { closeAfterSave } from './closeAfterSave';
import { saveChoices } from './saveChoices';
import { showSaveFailedAlert } from './saveFailedAlert';

/** After a failed request, or under a list that came empty; never while one is under way. */
const offersRetry = ({ failed, loading, data }: ChoiceList<unknown>) =>
  failed || (!loading && data.length === 0);

export function CustomizeFeedContainer() {
  // The screen sits on the Profile stack and on the My Feed stack alike, and
  // only ever pops itself off the one it is on.
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const store = usePreferencesStore();
  const [state, dispatch] = useReducer(customizeFeedReducer, store, (s) =>
    initialCustomizeFeed(s.getState()),
  );
  const { step, currentCountries, currentSubjects } = state;
  // Both lists are asked for at once, when the screen is created. A failed one
  // keeps its section waiting, with "Try again" under it; so does a list that came empty.
  const countries = useChoiceList(loadCountries);
  const subjects = useChoiceList(loadSubjects);

  // Once the reader has gone back, a save that lands afterwards must not pop
  // whatever screen is now on top.
  const left = useRef(false);
  useEffect(() => {
    const unsubscribe = navigation.addListener('beforeRemove', () => {
      left.current = true;
    });
    return () => {
      left.current = true;
      unsubscribe();
    };
  }, [navigation]);

  const saving = useRef(false);
  const onSave = useCallback(() => {
    if (saving.current) return;
    saving.current = true;
    void saveChoices(store, { countries: currentCountries, subjects: currentSubjects }).then(
      (saved) => {
        if (!saved) {
          saving.current = false;
          showSaveFailedAlert();
          return;
        }
        // Saved: the screen closes, and a second "Save" until then does nothing.
        closeAfterSave(() => {
          if (!left.current) navigation.pop();
        });
      },
    );
  }, [store, currentCountries, currentSubjects, navigation]);

  const onSelectCountry = useCallback(
    ({ id }: CountryRecord) => dispatch({ type: 'selectCountry', id }),
    [],
  );
  const onSelectSubject = useCallback(
    ({ id }: SubjectRecord) => dispatch({ type: 'selectSubject', id }),
    [],
  );
  const onSetStep = useCallback((next: CustomizeFeedStep) => {
    dispatch({ type: 'setStep', step: next });
  }, []);

  return (
    <CustomizeFeed
      step={step}
      loading={countries.loading}
      data={countries.data}
      currentCountries={currentCountries}
      loadingSubject={subjects.loading}
      dataSubjects={subjects.data}
      currentSubjects={currentSubjects}
      onSelectCountry={onSelectCountry}
      onSelectSubject={onSelectSubject}
      onSetStep={onSetStep}
      onSave={onSave}
      onRetryCountries={offersRetry(countries) ? countries.onRetry : undefined}
      onRetrySubjects={offersRetry(subjects) ? subjects.onRetry : undefined}
    />
  );
}
