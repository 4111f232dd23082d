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

/*
 * The browser's stack of screens: the same router, navigation object, events and state as the
 * handset's native stack, drawn as the native stack's browser view draws it (every open screen in
 * the page, only the top one shown, none animated) with two plain elements in place of its five
 * views per screen. Each change of screens re-renders every open screen's frame; here that frame
 * is one element.
 */

// react-native-web's View defaults, then the screen's own: the whole stack, the top one shown.
const VIEW: CSSProperties = {
  alignItems: 'stretch',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  textDecoration: 'none',
  zIndex: 0,
};
const STACK: CSSProperties = { ...VIEW, flexGrow: 1, flexShrink: 1, flexBasis: '0%' };
const SCENE: CSSProperties = {
  ...VIEW,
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
