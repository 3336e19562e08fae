// Renders one screen of the app's registry in a stack of its own, without the rest of the app.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { screens } from '@/app/screens';
import type { RootStackParamList, RouteName } from '@/navigation/routes';
import { AppDataContext, SettingsContext } from '@/state/contexts';
import { appDataDefaults, settingsDefaults, type AppData, type Settings } from '@/state/records';
import { initialMetrics } from './renderInProviders';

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
