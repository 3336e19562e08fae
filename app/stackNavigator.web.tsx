import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { focusTitleOf } from '@/components/screenTitleFocus';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';

type SceneProps = {
  routeKey: string;
  focused: boolean;
  visible: boolean;
  background: string;
  /** Told of the scene's element, and of null as it goes. */
  onElement: (routeKey: string, element: HTMLElement | null) => void;
  children: ReactNode;
};

// A screen keeps its state while covered: it stays in the page, hidden, as in the native stack.
const Scene = memo(function Scene({ routeKey, focused, visible, background, onElement, children }: SceneProps) {
  // On the web a view's instance is its element.
  const ref = useCallback(
    (instance: HostInstance | null) => onElement(routeKey, instance as unknown as HTMLElement | null),
    [onElement, routeKey],
  );
  return (
    <View
      ref={ref}
      aria-hidden={!focused}
      style={[StyleSheet.absoluteFill, styles.scene, { backgroundColor: background, display: visible ? 'flex' : 'none' }]}
    >
      {children}
    </View>
  );
});

/**
 * The stack the browser shows: the same router, screens and events as the native stack,
 * without its header, animation and list machinery, which no screen here uses and which
 * would otherwise all load before Home could draw.
 */
function WebStackNavigator({
  id,
  initialRouteName,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: NativeStackNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, never>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  const { colors } = useTheme();

  // Each shown screen after the first takes the focus to its title.
  const scenes = useRef(new Map<string, HTMLElement>());
  const onElement = useCallback((routeKey: string, element: HTMLElement | null) => {
    if (element) scenes.current.set(routeKey, element);
    else scenes.current.delete(routeKey);
  }, []);
  const focusedKey = state.routes[state.index]?.key;
  const shownKey = useRef(focusedKey);
  useEffect(() => {
    if (focusedKey === undefined || focusedKey === shownKey.current) return undefined;
    shownKey.current = focusedKey;
    const scene = scenes.current.get(focusedKey);
    return scene ? focusTitleOf(scene) : undefined;
  }, [focusedKey]);

  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, index) => (
          <Scene
            key={route.key}
            routeKey={route.key}
            onElement={onElement}
            focused={index === state.index}
            visible={index === state.index}
            background={colors.background}
          >
            {descriptors[route.key]?.render()}
          </Scene>
        ))}
      </View>
    </NavigationContent>
  );
}

export const createAppStack = ((config?: object) =>
  createNavigatorFactory(WebStackNavigator)(config)) as typeof createNativeStackNavigator;

const styles = lazyStyleSheet({
  stack: { flex: 1 },
  scene: { flex: 1 },
});
