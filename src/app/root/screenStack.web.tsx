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
import { memo, type CSSProperties, type ReactNode } from 'react';

import type { Stack as BaseStack } from './screenStack';
import { VIEW_RESET } from '../../ui/plainView';

/*
 * The browser's stack of screens: the same router, navigation object, events and state as the
 * handset's native stack, drawn as the native stack's browser view draws it (every open screen in
 * the page, only the top one shown, none animated) with one plain element per screen in place of
 * its five views. Each change of screens re-renders every open screen's frame; here that frame is
 * one element.
 */

// The whole stack, and each screen over it, the top one shown.
const STACK: CSSProperties = { ...VIEW_RESET, flexGrow: 1, flexShrink: 1, flexBasis: '0%' };
const SCENE: CSSProperties = {
  ...VIEW_RESET,
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  backgroundColor: DefaultTheme.colors.background,
};
const SHOWN: CSSProperties = { ...SCENE, display: 'flex' };
const HIDDEN: CSSProperties = { ...SCENE, display: 'none' };

const Scene = memo(function Scene({
  focused,
  children,
}: {
  focused: boolean;
  children: ReactNode;
}) {
  return (
    <div style={focused ? SHOWN : HIDDEN} aria-hidden={!focused}>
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
    <div style={STACK}>
      {state.routes.map((route, index) => (
        <Scene key={route.key} focused={index === state.index}>
          {descriptors[route.key].render()}
        </Scene>
      ))}
    </div>,
  );
}

export const Stack = createNavigatorFactory(ScreenStack)() as unknown as typeof BaseStack;
