import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';

import { ONBOARDING_CARD_STYLE } from '@/navigation/cardStyles';
import { withStatusBar } from '@/navigation/statusBar';
import type { ConfigStackParamList } from '@/navigation/types';

import { CountriesInterestContainer } from './CountriesInterest/CountriesInterestContainer';
import { FinishInterestContainer } from './FinishInterest/FinishInterestContainer';
import { SubjectsInterestContainer } from './SubjectsInterest/SubjectsInterestContainer';

const Stack = createStackNavigator<ConfigStackParamList>();

const CONFIG_SCREEN_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  // Without it the web lets a step grow past the window and scrolls the page,
  // taking the progress header and "Next" away with the list.
  headerMode: 'float',
  cardStyle: ONBOARDING_CARD_STYLE,
  ...TransitionPresets.SlideFromRightIOS,
  // The preset alone does not animate on the web.
  animation: 'slide_from_right',
};

export function ConfigNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="CountriesInterest"
      screenOptions={CONFIG_SCREEN_OPTIONS}
      screenLayout={withStatusBar}
    >
      <Stack.Screen name="CountriesInterest" component={CountriesInterestContainer} />
      <Stack.Screen name="SubjectsInterest" component={SubjectsInterestContainer} />
      <Stack.Screen name="FinishInterest" component={FinishInterestContainer} />
    </Stack.Navigator>
  );
}
