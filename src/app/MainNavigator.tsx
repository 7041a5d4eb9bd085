/*
 * Mounts the app's root stack, three screens without headers, inside the one navigation container
 * and the bottom sheet's host. Redirect comes first and resets the stack to Config or App once the
 * stored choices are read.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { log } from '@/lib/log';
import type { RootStackParamList } from '@/navigation/types';
import { AppNavigation } from '@/navigation/AppNavigation';
import { ConfigNavigator } from '@/screens/onboarding/ConfigNavigator';
import { SheetHost } from '@/ui/BottomSheet';

import { navigationRef } from './navigationRef';
import { RedirectContainer } from './redirect/RedirectContainer';

/**
 * Made once at module level: a stack created during render would be a new component type each
 * time, and React would remount the screens under it.
 */
const Stack = createStackNavigator<RootStackParamList>();

/** The root stack is only ever reset, so it needs no transition of its own. */
export function MainNavigator() {
  return (
    <SheetHost onLoadError={log.error}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Redirect" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Redirect" component={RedirectContainer} />
          <Stack.Screen name="Config" component={ConfigNavigator} />
          <Stack.Screen name="App" component={AppNavigation} />
        </Stack.Navigator>
      </NavigationContainer>
    </SheetHost>
  );
}
