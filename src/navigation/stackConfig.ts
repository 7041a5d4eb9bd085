import type { ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { ScreenOptions } from './screenOptions';

export type StackRoute<P extends ParamListBase> = {
  name: keyof P & string;
  component: ComponentType;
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
export type AnyStackConfig = {
  initialRouteName: string;
  screenOptions: ScreenOptions;
  routes: readonly { name: string; component: ComponentType; options?: ScreenOptions }[];
};
