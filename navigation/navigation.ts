import { StackActions, useNavigation, type NavigationState, type PartialState } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList, RouteName } from './routes';

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

export const useAppNavigation = () => useNavigation<AppNavigation>();

type StackState = NavigationState | PartialState<NavigationState> | undefined;

/** Position of the topmost entry of the route in the stack, or -1. */
export function topmostIndexOf(state: StackState, name: RouteName): number {
  return (state?.routes ?? []).findLastIndex((route) => route.name === name);
}

/**
 * Goes to the route: back to its topmost entry when it is in the stack (the
 * entries above are removed and the parameters merged into the entry's own),
 * else onto a new entry.
 */
export function navigateTo<Name extends RouteName>(
  navigation: AppNavigation,
  name: Name,
  ...args: undefined extends RootStackParamList[Name]
    ? [params?: RootStackParamList[Name]]
    : [params: RootStackParamList[Name]]
): void {
  const params = args[0];
  const state = navigation.getState();
  const index = topmostIndexOf(state, name);
  const go = navigation as unknown as {
    navigate(name: RouteName, params?: object): void;
    setParams(params: object): void;
  };
  if (index < 0) {
    go.navigate(name, params ?? undefined);
  } else if (index === state.routes.length - 1) {
    if (params) go.setParams(params);
  } else {
    navigation.dispatch(StackActions.popTo(name, params ?? undefined, { merge: true }));
  }
}

/** Replaces the whole stack by fresh entries of the routes, showing the one at the index. */
export function resetTo(navigation: AppNavigation, routes: RouteName[], index: number): void {
  navigation.reset({ index, routes: routes.map((name) => ({ name })) });
}
