import { useCallback, useEffect, useRef } from 'react';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import { readStartPath, useMainAreaOpener } from '@/routes/linking';
import type { ConfigStackParamList, RootStackParamList } from '@/routes/types';
import { usePreferences, usePreferencesStore } from '@/state/preferences';

import { FinishInterest } from './FinishInterest';
import { storePreferences } from '@/state/storedLists';

type Props = StackScreenProps<ConfigStackParamList, 'FinishInterest'>;

export function FinishInterestContainer({ navigation }: Props) {
  const { countries, subjects } = usePreferences();
  const store = usePreferencesStore();
  // The step that stores the choices: a reader whose device keeps nothing learns it here.
  useEffect(() => store.tellIfKeepsNothing(), [store]);
  // A second tap while the writes run would reset the root twice and
  // rebuild the main area; it is ignored until the first tap has failed.
  const saving = useRef(false);
  const opener = useMainAreaOpener();

  const onDoneInitialSettings = useCallback(() => {
    if (saving.current) return;
    saving.current = true;
    void storePreferences(countries, subjects).then(async (stored) => {
      if (!stored) {
        saving.current = false;
        return;
      }
      // The onboarding is left for good: the root keeps only the main area, opened
      // where the address the reader came with points.
      const path = await readStartPath();
      const root = navigation.getParent<StackNavigationProp<RootStackParamList> | undefined>();
      if (root) opener.open((state) => root.reset(state), path, 'onboarding');
    });
  }, [countries, subjects, navigation, opener]);

  return <FinishInterest onDoneInitialSettings={onDoneInitialSettings} />;
}
