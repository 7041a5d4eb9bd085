/** Renders the onboarding as the app does: inside the root stack, under the store. */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createMainAreaOpener, MainAreaOpenerContext } from '@/routes/linking';
import type { RootStackParamList } from '@/routes/types';
import { MyProvider } from '@/state/preferences';
import {
  createPreferencesStore,
  type PreferencesStore,
  type PreferencesStoreOptions,
} from '@/state/preferencesStore';
import type { Id } from '@/lib/ids';

import { ConfigNavigator } from './ConfigNavigator';

/**
 * Created once at module level: a navigator made inside the render function would be a new
 * component type on each render and remount its screens.
 */
const Root = createStackNavigator<RootStackParamList>();

/**
 * SafeAreaProvider holds its children back until it knows the insets. Giving a frame and insets up
 * front lets the tree appear on the first render.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * A plain marker: finding its text tells a test that the root stack has reached "App".
 */
function MainArea() {
  return <Text>Main area</Text>;
}

/**
 * Each call makes its own store, so choices do not leak between tests. The starting screen travels
 * as a nested param: 'SubjectsInterest' becomes { screen: 'SubjectsInterest' } on "Config", which
 * ConfigNavigator receives as its route params.
 */
export function renderOnboarding(
  initial: { countries?: Id[]; subjects?: Id[] } = {},
  initialRoute: 'CountriesInterest' | 'SubjectsInterest' | 'FinishInterest' = 'CountriesInterest',
  notices: PreferencesStoreOptions = {},
): { store: PreferencesStore; goBack: () => Promise<void> } {
  const store = createPreferencesStore(initial, notices);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <MyProvider store={store}>
        <MainAreaOpenerContext.Provider value={createMainAreaOpener()}>
          <NavigationContainer ref={navigation}>
            <Root.Navigator screenOptions={{ headerShown: false }}>
              <Root.Screen
                name="Config"
                component={ConfigNavigator}
                initialParams={{ screen: initialRoute }}
              />
              <Root.Screen name="App" component={MainArea} />
            </Root.Navigator>
          </NavigationContainer>
        </MainAreaOpenerContext.Provider>
      </MyProvider>
    </SafeAreaProvider>,
  );
  // The system back action goes to the focused navigator, as this does.
  const goBack = async () => {
    // The action changes navigation state, hence `act`; settling afterwards lets the caller look
    // at the screen beneath, not at a half-finished transition.
    act(() => navigation.goBack());
    await settle();
  };
  return { store, goBack };
}

/** Lets stack transitions finish (with fake timers; the spinner loops, so never run all timers). */
export async function settle(): Promise<void> {
  // The async callback makes `act` also flush promises that the advanced timers set going. The
  // caller must have switched to fake timers first.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}
