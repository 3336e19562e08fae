// Starts the whole app the way a user meets it, over the in-memory store as seeded.
import { render, waitFor } from '@testing-library/react-native';

import { AppRoot, navigationRef } from '@/app/AppRoot';
import { settle } from './store';

/** Starts the whole app (Home first) over the store as seeded. */
export async function renderApp() {
  const view = render(<AppRoot />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await settle();
  return { ...view, navigation: navigationRef };
}

/** The navigator's state; the app must have been rendered. */
export function rootState() {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('the navigator is not ready');
  return state;
}

/** The route names of the stack, bottom first. */
export const stackRoutes = () => rootState().routes.map((route) => route.name);
