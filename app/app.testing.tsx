// Renders the app or a part of it the way a user meets it, over the in-memory store.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList, RouteName } from '@/navigation/routes';
import { AppRoot, navigationRef } from './AppRoot';
import { screens } from './screens';
import { AppDataContext, SettingsContext } from '@/state/contexts';
import { appDataDefaults, settingsDefaults, type AppData, type Settings } from '@/state/records';
import type { RecordKey } from '@/state/recordStore';

export const initialMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Puts texts (or objects, written as JSON) under their keys before the app starts. */
export async function seedStore(records: Partial<Record<RecordKey, unknown>>): Promise<void> {
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(records)) {
    await AsyncStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
  // The store's mock functions keep their calls: forget the seeding's own.
  jest.clearAllMocks();
}

/** The stored object under the key, or undefined. */
export async function storedRecord(key: RecordKey): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  return text == null ? undefined : JSON.parse(text);
}

/** Lets pending store answers and the effects they cause run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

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

type ProviderOptions = { appData?: AppData; settings?: Settings; setAppData?: (r: AppData) => void; setSettings?: (r: Settings) => void };

/** Renders a control inside the shared records, without the navigator. */
export function renderInProviders(ui: ReactElement, options: ProviderOptions = {}) {
  const appData = { appData: options.appData ?? appDataDefaults, setAppData: options.setAppData ?? (() => undefined) };
  const settings = { settings: options.settings ?? settingsDefaults, setSettings: options.setSettings ?? (() => undefined) };
  return render(
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <AppDataContext.Provider value={appData}>
        <SettingsContext.Provider value={settings}>{ui}</SettingsContext.Provider>
      </AppDataContext.Provider>
    </SafeAreaProvider>,
  );
}

const Stack = createNativeStackNavigator<RootStackParamList>();

type ScreenOptions = {
  appData?: AppData;
  /** The settings the screen starts with; a replacement is kept, as the app root does. */
  settings?: Settings;
  /** Told of every replacement of the settings. */
  onSettings?: (record: Settings) => void;
  /** Routes the screen may go on to, drawn above it in the same stack. */
  alsoRoutes?: readonly RouteName[];
};

/** Renders one screen in a stack of its own, inside the shared records and a safe area. */
export function renderScreen(route: RouteName, { appData, settings, onSettings, alsoRoutes = [] }: ScreenOptions = {}) {
  function Harness() {
    const [current, setCurrent] = useState(settings ?? settingsDefaults);
    const channel = {
      settings: current,
      setSettings: (record: Settings) => {
        onSettings?.(record);
        setCurrent(record);
      },
    };
    const usage = { appData: appData ?? appDataDefaults, setAppData: () => undefined };
    return (
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <AppDataContext.Provider value={usage}>
          <SettingsContext.Provider value={channel}>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                {[route, ...alsoRoutes].map((name) => (
                  <Stack.Screen key={name} name={name} component={screens[name]} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </SettingsContext.Provider>
        </AppDataContext.Provider>
      </SafeAreaProvider>
    );
  }
  return render(<Harness />);
}

export { screen };
