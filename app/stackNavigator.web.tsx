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
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';

type SceneProps = { focused: boolean; visible: boolean; background: string; children: ReactNode };

// A screen keeps its state while covered: it stays in the page, hidden, as in the native stack.
const Scene = memo(function Scene({ focused, visible, background, children }: SceneProps) {
  return (
    <View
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

  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, index) => (
          <Scene
            key={route.key}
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
