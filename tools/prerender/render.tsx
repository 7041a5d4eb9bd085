// Bundled for Node by prerender.ts (react-native resolved to react-native-web, .web files
// first): renders the app's first screens to HTML with react-native-web's own styles.
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { AppRegistry } from 'react-native';

import { FIRST_SCREENS, type FirstScreen } from '@/root/firstScreens';

export type RenderedScreen = { html: string; css: string };

export function renderFirstScreen(screen: FirstScreen): RenderedScreen {
  const key = `first-screen-${screen}`;
  AppRegistry.registerComponent(key, () => FIRST_SCREENS[screen]);
  // react-native-web's server-side half, which React Native's types do not know.
  const registry = AppRegistry as unknown as {
    getApplication(
      key: string,
      params: object,
    ): {
      element: ReactElement;
      getStyleElement: () => ReactElement;
    };
  };
  const { element, getStyleElement } = registry.getApplication(key, {});
  const html = renderToStaticMarkup(element);
  // The style element holds every rule drawn so far; its text is the sheet.
  const css = renderToStaticMarkup(getStyleElement()).replace(/^<style[^>]*>|<\/style>$/g, '');
  return { html, css };
}

export { renderTodayParts } from './renderToday';
