import type { ParamListBase, RouteProp } from '@react-navigation/native';
import {
  TransitionPresets,
  type StackHeaderLeftProps,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { fontFaceFor } from '@/ui/fonts';
import { HeaderLogo } from '@/ui/icons';
import { COLORS } from '@/ui/theme';

import {
  BackButton,
  CancelButton,
  EditButton,
  SEARCH_BUTTON_WIDTH,
  SearchButton,
} from './headerButtons';

/** What React Navigation hands to an option set computed per route. */
export type OptionSetArgs = {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};
export type OptionSet = (args: OptionSetArgs) => StackNavigationOptions;
/** An option set as a stack or route takes it: a constant or computed per route. */
export type ScreenOptions = StackNavigationOptions | OptionSet;

const HEADER_LINE_COLOR = 'rgba(163,162,175, 0.2)';

// Pieces the named sets are spread from. Later pieces replace earlier ones
// attribute by attribute, exactly as a route's own set replaces its stack's.

const TITLE_STYLE = {
  // Each weight is its own registered face, so the face carries the weight on every platform.
  fontFamily: fontFaceFor(500),
  fontWeight: '500',
  fontSize: 18,
  color: COLORS.dark,
} as const satisfies TextStyle;

const NO_SHADOW = { shadowOpacity: 0, elevation: 0 } as const satisfies ViewStyle;

const LIGHT_HEADER_STYLE = {
  backgroundColor: COLORS.white,
  ...NO_SHADOW,
  borderBottomWidth: 1,
  borderBottomColor: HEADER_LINE_COLOR,
} as const satisfies ViewStyle;

const LIGHT_HEADER: StackNavigationOptions = {
  headerStyle: LIGHT_HEADER_STYLE,
  headerTitleAlign: 'center',
  headerTitleStyle: TITLE_STYLE,
  cardStyle: { backgroundColor: COLORS.white },
};

const WITHOUT_LINE: StackNavigationOptions = {
  headerStyle: { ...LIGHT_HEADER_STYLE, borderBottomWidth: 0 },
};

const noTitle = () => null;
const NO_TITLE: StackNavigationOptions = { headerTitle: noTitle };

const DARK_HEADER: StackNavigationOptions = {
  headerTitleAlign: 'center',
  headerTitleStyle: TITLE_STYLE,
  headerStyle: { backgroundColor: COLORS.dark, ...NO_SHADOW, borderBottomWidth: 0 },
  headerTitle: noTitle,
  cardStyle: { backgroundColor: COLORS.dark },
};

// The wordmark's own drawing size.
const LOGO_WIDTH = 151;
const LOGO_HEIGHT = 22;

function Logo() {
  return (
    <View accessible role="img" accessibilityLabel="Quorvane3" style={styles.logo}>
      <HeaderLogo width="100%" height="100%" />
    </View>
  );
}

// The header keeps a centred title clear of its buttons by a width guessed for
// labelled back buttons, and a drawing cannot shrink into it: the logo would lie over
// the Search button in a narrow window (200 % zoom). Instead the buttons' sides keep
// at least the Search button's width, equal on both sides so the logo stays centred,
// and the logo shrinks into what is left between them. Wide windows draw it as before.
const LOGO_TITLE: StackNavigationOptions = {
  headerTitle: Logo,
  headerTitleContainerStyle: { maxWidth: '100%', flexShrink: 1, marginHorizontal: 0 },
  headerLeftContainerStyle: { minWidth: SEARCH_BUTTON_WIDTH },
  headerRightContainerStyle: { minWidth: SEARCH_BUTTON_WIDTH },
};

// The web build of the JS stack only animates when a named animation is given;
// the preset keeps the native motion identical to it.
const HORIZONTAL_SLIDE: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  animation: 'slide_from_right',
};

// The header passes `canGoBack` only when the route has a screen beneath it in its own
// stack; `navigation.canGoBack()` would also answer yes for a tab's first screen,
// because the tab navigator keeps a history of its own.
const lightBack = ({ canGoBack, onPress }: StackHeaderLeftProps) =>
  canGoBack ? <BackButton tone="light" onPress={onPress} /> : null;
const darkBack = ({ canGoBack, onPress }: StackHeaderLeftProps) =>
  canGoBack ? <BackButton tone="dark" onPress={onPress} /> : null;

const LIGHT_BACK_BUTTON: StackNavigationOptions = { headerLeft: lightBack };
const DARK_BACK_BUTTON: StackNavigationOptions = { headerLeft: darkBack };

type Navigation = OptionSetArgs['navigation'];

export function getSearchButton(navigation: Navigation): StackNavigationOptions {
  return { headerLeft: () => <SearchButton navigation={navigation} /> };
}

export function getRightSearchButton(navigation: Navigation): StackNavigationOptions {
  return { headerRight: () => <SearchButton navigation={navigation} /> };
}

export function CANCEL_BUTTON(navigation: Navigation): StackNavigationOptions {
  return { headerRight: () => <CancelButton navigation={navigation} /> };
}

function editButton(navigation: Navigation): StackNavigationOptions {
  return { headerRight: () => <EditButton navigation={navigation} /> };
}

// The named sets.

export const DEFAULT_SCREEN_OPTIONS: OptionSet = ({ navigation }) => ({
  ...LIGHT_HEADER,
  ...getSearchButton(navigation),
  ...HORIZONTAL_SLIDE,
});

export const HOME_SCREEN_OPTIONS: OptionSet = ({ navigation }) => ({
  ...LIGHT_HEADER,
  ...LOGO_TITLE,
  ...getSearchButton(navigation),
  ...HORIZONTAL_SLIDE,
});

export const DARK_SCREEN_OPTIONS: StackNavigationOptions = {
  ...DARK_HEADER,
  ...DARK_BACK_BUTTON,
  ...HORIZONTAL_SLIDE,
};

export const SEARCH_SCREEN_OPTIONS: OptionSet = ({ navigation }) => ({
  ...LIGHT_HEADER,
  ...WITHOUT_LINE,
  ...NO_TITLE,
  ...LIGHT_BACK_BUTTON,
  ...CANCEL_BUTTON(navigation),
});

export const NEWS_DETAIL_SCREEN_OPTIONS: OptionSet = ({ navigation }) => ({
  ...LIGHT_HEADER,
  ...WITHOUT_LINE,
  ...NO_TITLE,
  ...LIGHT_BACK_BUTTON,
  ...getRightSearchButton(navigation),
});

export const MY_FEED_SCREEN_OPTIONS: OptionSet = ({ navigation }) => ({
  title: 'My Feed',
  ...editButton(navigation),
});

const styles = StyleSheet.create({
  logo: { width: LOGO_WIDTH, maxWidth: '100%', aspectRatio: LOGO_WIDTH / LOGO_HEIGHT },
});
