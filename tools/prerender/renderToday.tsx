// Today's parts as the app draws them, rendered to HTML at export time (bundled with
// render.tsx): the main area around a Today still loading, and Today's list for each
// shape its first screen takes. The page's script (todayScript.ts) puts them together
// for the early answer. The texts are marks the script fills in; the widths, which the
// app takes from the window, are drawn at marked widths the script replaces.
import { NavigationContainer, ServerContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { AppRegistry, Dimensions, Image, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { normalizeHome, type Category } from '@/api/records';
import type { Site } from '@/api/site';
import { drawnToday, type DrawnToday } from '@/screens/news/home/drawnToday';
import { todaySelection } from '@/screens/news/home/todaySelection';
import { AppNavigation } from '@/navigation/AppNavigation';
import { createMainAreaOpener, MainAreaOpenerContext } from '@/routes/linking';
import { MyProvider } from '@/state/preferences';
import { NewsList } from '@/ui/list/NewsList';
import { Loading } from '@/ui/Loading';

import {
  markedAnswer,
  TODAY_COUNTS,
  TODAY_MARKS,
  todayListKey,
  type TodayParts,
} from './todayMarks';

const ignore = () => {};
const NO_CATEGORIES: Category[] = [];
const FILL = { flex: 1 } as const;

function withWindow(width: number, height: number, draw: () => ReactElement): string {
  // react-native-web's server half takes the window's size from here.
  (Dimensions as unknown as { set(d: object): void }).set({
    window: { width, height, scale: 1, fontScale: 1 },
    screen: { width, height, scale: 1, fontScale: 1 },
  });
  const key = `today-part-${Math.random()}`;
  function Part() {
    return (
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width, height },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        {draw()}
      </SafeAreaProvider>
    );
  }
  AppRegistry.registerComponent(key, () => Part);
  const registry = AppRegistry as unknown as {
    getApplication(key: string, params: object): { element: ReactElement };
  };
  return renderToStaticMarkup(registry.getApplication(key, {}).element);
}

/**
 * The app's picture shows its address from its first drawing only once the page holds
 * that picture, and the reader's pictures are held by the time the app takes over. There
 * is no browser here, so the marked addresses go through the picture's own loader with a
 * stand-in for the browser's image that has each at once: the parts then hold the very
 * markup the app draws for a picture it has, with the marked address the script replaces.
 */
function holdPictures(addresses: string[]): void {
  const scope = globalThis as { window?: unknown };
  const hadWindow = 'window' in scope;
  class HeldPicture {
    onload: ((event: object) => void) | null = null;
    set src(_address: string) {
      this.onload?.({});
    }
    // Called back at once, so the loader has the picture before this returns.
    decode() {
      return { then: (done: () => void) => done() };
    }
  }
  if (!hadWindow) scope.window = { Image: HeldPicture };
  try {
    for (const address of addresses) Image.prefetch(address).catch(() => undefined);
  } finally {
    if (!hadWindow) delete scope.window;
  }
}

function picturesOf(drawn: DrawnToday): string[] {
  if (drawn.kind === 'empty') return [];
  const cards = [
    ...(drawn.featured ? [drawn.featured.story, ...drawn.featured.carousel] : []),
    ...drawn.trending,
  ];
  return cards.map((card) => card.picture).filter((picture) => picture !== '');
}

const Stack = createStackNavigator<{ App: undefined }>();
const ROOT_OPTIONS = { headerShown: false } as const;

function MainArea() {
  return (
    <MyProvider>
      <MainAreaOpenerContext.Provider value={createMainAreaOpener()}>
        <ServerContainer location={{ pathname: '/', search: '' }}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={ROOT_OPTIONS}>
              <Stack.Screen name="App" component={AppNavigation} />
            </Stack.Navigator>
          </NavigationContainer>
        </ServerContainer>
      </MainAreaOpenerContext.Provider>
    </MyProvider>
  );
}

function todayList(answer: unknown, site: Site): ReactElement {
  const { featuredApp, latest, trending } = todaySelection(normalizeHome(answer, site));
  return (
    <View style={FILL}>
      <NewsList
        hasFeatured
        featuredApp={featuredApp}
        latest={latest}
        data={trending}
        categories={NO_CATEGORIES}
        onActions={ignore}
        onGoToNewsDetail={ignore}
      />
    </View>
  );
}

/** The parts, with the window at the marked sizes, for pictures of `site`. */
export function renderTodayParts(site: Site): TodayParts {
  const { narrowWidth, wideWidth, height } = TODAY_MARKS;
  const loading = renderToStaticMarkup(<Loading />);
  const shell = withWindow(wideWidth, height, () => <MainArea />);
  if (!shell.includes(loading)) throw new Error("Today's loading view is not in the main area");
  const shapes: [string, Parameters<typeof markedAnswer>[0]][] = [['empty', 'empty']];
  for (const featured of [true, false]) {
    for (const firstLarge of [true, false]) {
      shapes.push([todayListKey(featured, firstLarge), { featured, firstLarge }]);
    }
  }
  const lists: TodayParts['lists'] = {};
  for (const [key, shape] of shapes) {
    const answer = markedAnswer(shape);
    const drawn = drawnToday(answer, site, TODAY_COUNTS);
    holdPictures(picturesOf(drawn));
    const html = withWindow(narrowWidth, height, () => todayList(answer, site));
    for (const picture of picturesOf(drawn)) {
      if (!html.includes(picture)) throw new Error(`Today's picture ${picture} is not drawn`);
    }
    lists[key] = { html, drawn };
  }
  return { shell: shell.replace(loading, TODAY_MARKS.content), lists };
}
