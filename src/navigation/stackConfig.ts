import type { ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { ScreenLoader } from './lazyScreen';
import type { ScreenOptions } from '@/routes/screenOptions';

/**
 * A route's screen: `component` for the first screen a reader sees, drawn
 * with the app's first file; `load` for every other one, whose code the web
 * fetches apart (see lazyScreen).
 */
export type RouteScreen =
  { component: ComponentType; load?: never } | { load: ScreenLoader; component?: never };

export type StackRoute<P extends ParamListBase> = RouteScreen & {
  name: keyof P & string;
  /** The route's own set, applied over the stack-wide one attribute by attribute. */
  options?: ScreenOptions;
};

/**
 * A stack as data, so the header every route ends up with can be checked
 * without mounting the stack.
 */
export type StackConfig<P extends ParamListBase> = {
  initialRouteName: keyof P & string;
  screenOptions: ScreenOptions;
  /** In the order the stack declares them. */
  routes: readonly StackRoute<P>[];
};

/** Any stack's config, for code that reads stacks without caring for their params. */
export type AnyStackConfig = StackConfig<ParamListBase>;
