import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { isWeb } from '@/lib/platform';
import { ONBOARDING_CARD_STYLE } from '@/routes/cardStyles';
import { withStatusBar } from '@/routes/statusBar';
import type { ConfigStackParamList } from '@/routes/types';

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

// A phone's browser lays the page out to its content's width: a step sliding in from the
// side would widen the page for the length of the slide and leave it zoomed out and twice
// as tall. The steps are clipped to the window here (the tab stacks' slides are clipped by
// the tab view). On the web 'clip' rather than 'hidden', so this is no scroll box that focus
// could scroll sideways.
const CLIP = (isWeb ? 'clip' : 'hidden') as ViewStyle['overflow'];

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: CLIP },
});

export function ConfigNavigator() {
  return (
    <View style={styles.frame}>
      <Stack.Navigator
        initialRouteName="CountriesInterest"
        screenOptions={CONFIG_SCREEN_OPTIONS}
        screenLayout={withStatusBar}
      >
        <Stack.Screen name="CountriesInterest" component={CountriesInterestContainer} />
        <Stack.Screen name="SubjectsInterest" component={SubjectsInterestContainer} />
        <Stack.Screen name="FinishInterest" component={FinishInterestContainer} />
      </Stack.Navigator>
    </View>
  );
}
