import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { isWeb } from '@/lib/platform';
import {
  createMainAreaOpener,
  formatDocumentTitle,
  LINKING,
  MainAreaOpenerContext,
} from '@/routes/linking';
import type { RootStackParamList } from '@/routes/types';
import { AppNavigation } from '@/navigation/AppNavigation';
import { START_CARD_STYLE } from '@/routes/cardStyles';
import { lazyScreen } from '@/navigation/lazyScreen';
import { withStatusBar } from '@/routes/statusBar';
import { SheetHost } from '@/ui/BottomSheet';
import { Redirect } from '@/ui/Redirect';

import { readStoredTexts } from '@/state/storedLists';

import { navigationRef } from './navigationRef';
import { RedirectContainer } from './redirect/RedirectContainer';

const Stack = createStackNavigator<RootStackParamList>();

// Only a first start shows onboarding: it keeps the start screen's look while its code
// comes, and is never fetched for a reader whose choices are stored.
const ConfigScreen = lazyScreen(
  () => import('@/screens/onboarding/ConfigNavigator').then((m) => m.ConfigNavigator),
  { fallback: Redirect, prefetch: false },
);

// On a first start nothing is stored, and onboarding's code is the next thing the page needs:
// ask for it now, beside the first render, rather than once the start screen has decided.
// (Lists that are stored but unreadable also lead to onboarding; they load it on the way.)
if (isWeb) {
  readStoredTexts().then(
    (texts) => {
      if (texts.countries === null || texts.subjects === null)
        ConfigScreen.preload().catch(() => {});
    },
    () => {},
  );
}

const DOCUMENT_TITLE = { formatter: formatDocumentTitle };

const ROOT_OPTIONS = { headerShown: false } as const;
const START_OPTIONS = { cardStyle: START_CARD_STYLE } as const;

/**
 * The root stack is only ever reset, so it needs no transition of its own.
 *
 * Links are followed only once the main area is shown. Until then the app starts on
 * "Redirect" whatever the address (a screen opened directly would request before the
 * stored choices are back), onboarding's steps add nothing to the browser's history,
 * and the address stays the one the reader opened; the start screen and the finish
 * step then open the main area at that address.
 */
export function MainNavigator() {
  const [inMainArea, setInMainArea] = useState(false);
  const [opener] = useState(() => createMainAreaOpener());
  const onStateChange = useCallback((state: NavigationState | undefined) => {
    if (state?.routes[state.index]?.name === 'App') setInMainArea(true);
  }, []);
  const linking = useMemo(() => ({ ...LINKING, enabled: inMainArea }), [inMainArea]);
  // After the container's own effects, which start following links in this commit.
  useEffect(() => {
    if (inMainArea) opener.pushPending(navigationRef);
  }, [inMainArea, opener]);

  return (
    <SheetHost>
      <MainAreaOpenerContext.Provider value={opener}>
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          documentTitle={DOCUMENT_TITLE}
          onStateChange={onStateChange}
        >
          <Stack.Navigator initialRouteName="Redirect" screenOptions={ROOT_OPTIONS}>
            <Stack.Screen
              name="Redirect"
              component={RedirectContainer}
              options={START_OPTIONS}
              layout={withStatusBar}
            />
            <Stack.Screen name="Config" component={ConfigScreen} />
            <Stack.Screen name="App" component={AppNavigation} />
          </Stack.Navigator>
        </NavigationContainer>
      </MainAreaOpenerContext.Provider>
    </SheetHost>
  );
}
