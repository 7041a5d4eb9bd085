import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { Pressable } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { useHandOver } from '@/lib/preDrawnScreen';
import { MyFeedTabIcon, NewsTabIcon, ProfileTabIcon, SavedTabIcon, TodayTabIcon } from '@/ui/icons';
import { COLORS } from '@/ui/theme';

import { HomeNavigator } from './HomeNavigator';
import { MyFeedNavigator } from './MyFeedNavigator';
import { NewsNavigator } from './NewsNavigator';
import { ProfileNavigator } from './ProfileNavigator';
import { SavedNavigator } from './SavedNavigator';
import { TabItem } from './TabItem';
import type { AppTabParamList } from './types';

const Tab = createBottomTabNavigator<AppTabParamList>();

const TAB_BAR_OPTIONS: BottomTabNavigationOptions = {
  // Every header belongs to a stack.
  headerShown: false,
  tabBarShowLabel: false,
  tabBarStyle: { backgroundColor: COLORS.dark, borderTopWidth: 0 },
};

/**
 * The tab's whole button, so the label is ours rather than the bar's. Only the
 * props a plain Pressable understands are passed on: the bar's own button takes
 * more, which react-native-web would write to the DOM as unknown attributes.
 */
function tabOptions(icon: ComponentType<SvgProps>, label: string): BottomTabNavigationOptions {
  function TabButton({
    onPress,
    onLongPress,
    style,
    testID,
    role,
    'aria-label': ariaLabel,
    'aria-selected': selected,
  }: BottomTabBarButtonProps) {
    return (
      <Pressable
        // "tab" everywhere but iOS, where VoiceOver has no tab trait: there the bar
        // sends "button" and a label that says "tab, n of 5".
        role={role}
        aria-selected={selected}
        aria-label={ariaLabel}
        testID={testID}
        onPress={onPress}
        onLongPress={onLongPress}
        style={style}
      >
        <TabItem icon={icon} label={label} focused={selected === true} />
      </Pressable>
    );
  }
  return { tabBarLabel: label, tabBarButton: TabButton };
}

const TODAY_TAB = tabOptions(TodayTabIcon, 'Today');
const NEWS_TAB = tabOptions(NewsTabIcon, 'News');
const MY_FEED_TAB = tabOptions(MyFeedTabIcon, 'My Feed');
const SAVED_TAB = tabOptions(SavedTabIcon, 'Saved');
const PROFILE_TAB = tabOptions(ProfileTabIcon, 'Profile');

export function AppNavigation() {
  useHandOver('main');
  return (
    <Tab.Navigator initialRouteName="TodayTab" screenOptions={TAB_BAR_OPTIONS}>
      <Tab.Screen name="TodayTab" component={HomeNavigator} options={TODAY_TAB} />
      <Tab.Screen name="NewsTab" component={NewsNavigator} options={NEWS_TAB} />
      <Tab.Screen name="MyFeedTab" component={MyFeedNavigator} options={MY_FEED_TAB} />
      <Tab.Screen name="SavedTab" component={SavedNavigator} options={SAVED_TAB} />
      <Tab.Screen name="ProfileTab" component={ProfileNavigator} options={PROFILE_TAB} />
    </Tab.Navigator>
  );
}
