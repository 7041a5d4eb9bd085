import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useDeferredValue, useMemo, useState, type ComponentType } from 'react';
import { Pressable } from 'react-native';

import { useHandOver } from '@/web/firstLoad/preDrawnScreen';
import { useColumnInset } from '@/ui/layout';
import { Redirect } from '@/ui/Redirect';
import {
  MyFeedTabIcon,
  NewsTabIcon,
  ProfileTabIcon,
  SavedTabIcon,
  TodayTabIcon,
  type IconProps,
} from '@/ui/icons';
import { COLORS } from '@/ui/theme';

import { HomeNavigator } from './HomeNavigator';
import { useMainAreaOpener } from '@/routes/linking';
import { MyFeedNavigator } from './MyFeedNavigator';
import { NewsNavigator } from './NewsNavigator';
import { ProfileNavigator } from './ProfileNavigator';
import { SavedNavigator } from './SavedNavigator';
import { TabItem } from './TabItem';
import type { AppTabParamList } from '@/routes/types';

const Tab = createBottomTabNavigator<AppTabParamList>();

const TAB_BAR_STYLE = { backgroundColor: COLORS.dark, borderTopWidth: 0 } as const;

const TAB_BAR_OPTIONS: BottomTabNavigationOptions = {
  // Every header belongs to a stack.
  headerShown: false,
  tabBarShowLabel: false,
  tabBarStyle: TAB_BAR_STYLE,
};

/** In a wide window the bar spans it, its tabs standing under the content column. */
function tabBarOptions(inset: number): BottomTabNavigationOptions {
  if (inset === 0) return TAB_BAR_OPTIONS;
  return { ...TAB_BAR_OPTIONS, tabBarStyle: [TAB_BAR_STYLE, { paddingHorizontal: inset }] };
}

/**
 * The tab's whole button, so the label is ours rather than the bar's. Only the
 * props a plain Pressable understands are passed on: the bar's own button takes
 * more, which react-native-web would write to the DOM as unknown attributes.
 */
function tabOptions(icon: ComponentType<IconProps>, label: string): BottomTabNavigationOptions {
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
        // The web's bar gives no label of its own: the tab is named by its label also
        // when a narrow window shows its icon alone.
        aria-label={ariaLabel ?? label}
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
  // The tab shell with Today's stack is a large first drawing: when it opens from the start
  // screen, it is drawn as deferred work, which React splits into short tasks, while the
  // start screen's look stays.
  const opener = useMainAreaOpener();
  const [inSteps] = useState(() => opener.drawsInSteps());
  const drawn = useDeferredValue(true, !inSteps);
  return drawn ? <TabShell /> : <Redirect />;
}

function TabShell() {
  const inset = useColumnInset();
  const screenOptions = useMemo(() => tabBarOptions(inset), [inset]);
  return (
    <Tab.Navigator initialRouteName="TodayTab" screenOptions={screenOptions}>
      <Tab.Screen name="TodayTab" component={HomeNavigator} options={TODAY_TAB} />
      <Tab.Screen name="NewsTab" component={NewsNavigator} options={NEWS_TAB} />
      <Tab.Screen name="MyFeedTab" component={MyFeedNavigator} options={MY_FEED_TAB} />
      <Tab.Screen name="SavedTab" component={SavedNavigator} options={SAVED_TAB} />
      <Tab.Screen name="ProfileTab" component={ProfileNavigator} options={PROFILE_TAB} />
    </Tab.Navigator>
  );
}
