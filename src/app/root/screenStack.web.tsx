import {
  createNavigatorFactory,
  DefaultTheme,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { memo, type ReactNode } from 'react';

import type { Stack as BaseStack } from './screenStack';
import { putStyleSheet, VIEW_CSS } from '../../ui/plainView';

/*
 * The browser's stack of screens: the same router, navigation object, events and state as the
 * handset's native stack, drawn as the native stack's browser view draws it (every open screen in
 * the page, only the top one shown, none animated) with one plain element per screen in place of
 * its five views. Each change of screens re-renders every open screen's frame; here that frame is
 * one element.
 */

// The whole stack, and each screen over it, the top one shown: a screen out of sight is out of a
// screen reader's reach too (aria-hidden), and the one rule says both.
const STACK = 'quillbeamdeck-screen-stack';
const SCENE = 'quillbeamdeck-scene';
putStyleSheet(
  STACK,
  `.${STACK}{${VIEW_CSS}flex:1 1 0%}` +
    `.${SCENE}{${VIEW_CSS}position:absolute;top:0;right:0;bottom:0;left:0;` +
    `background-color:${DefaultTheme.colors.background}}` +
    `.${SCENE}[aria-hidden="true"]{display:none}`,
);

const Scene = memo(function Scene({
  focused,
  children,
}: {
  focused: boolean;
  children: ReactNode;
}) {
  return (
    <div className={SCENE} aria-hidden={!focused}>
      {children}
    </div>
  );
});

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

function ScreenStack({ id, initialRouteName, children, screenListeners, screenOptions }: Props) {
  const { state, descriptors, render } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    screenListeners,
    screenOptions,
  });
  return render(
    <div className={STACK}>
      {state.routes.map((route, index) => (
        <Scene key={route.key} focused={index === state.index}>
          {descriptors[route.key].render()}
        </Scene>
      ))}
    </div>,
  );
}

export const Stack = createNavigatorFactory(ScreenStack)() as unknown as typeof BaseStack;
