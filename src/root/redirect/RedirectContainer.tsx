import { useEffect } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';

import { log } from '@/lib/log';
import { useHandOver } from '@/web/firstLoad/preDrawnScreen';
import { readStartPath, useMainAreaOpener } from '@/routes/linking';
import type { RootStackParamList } from '@/routes/types';
import { usePreferencesStore } from '@/state/preferences';
import { Redirect } from '@/ui/Redirect';

import { decideStart, readStoredTexts } from '@/state/storedLists';

import { releaseSplash } from '../splash';

type Props = StackScreenProps<RootStackParamList, 'Redirect'>;

export function RedirectContainer({ navigation }: Props) {
  const store = usePreferencesStore();
  useHandOver('start');
  const opener = useMainAreaOpener();

  useEffect(() => {
    let active = true;
    readStoredTexts().then(
      (texts) => {
        if (!active) return;
        const decision = decideStart(texts);
        store.setSavedNews(decision.savedNews);
        if (decision.route === 'App') {
          store.setCountries(decision.countries);
          store.setSubjects(decision.subjects);
        }
        if (decision.route === 'Config') {
          navigation.reset({ index: 0, routes: [{ name: 'Config' }] });
          return;
        }
        // The main area opens where the address points, now that the choices are back.
        void readStartPath().then((path) => {
          if (active) opener.open((state) => navigation.reset(state), path, 'start');
        });
      },
      // A store that cannot be read at all: keep waiting, as there is nothing to decide from.
      (error: unknown) => log.error('Error retrieving data: ', error),
    );
    return () => {
      active = false;
    };
  }, [navigation, store, opener]);

  // The splash goes once this screen has drawn, or with it should it leave before its layout.
  useEffect(() => releaseSplash, []);

  return <Redirect onLayout={releaseSplash} />;
}
