/*
 * Mounts the Settings screen as the single route of a native stack, under the providers it reads
 * from. The harness keeps the record in React state, so a change made on the screen comes back to
 * it as new settings and the next press builds on it. The fixed metrics let SafeAreaProvider
 * render its children without waiting for a native measurement.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SettingsContext } from '@/state/contexts';
import { settingsDefaults, type Settings } from '@/state/records';
import type { RootStackParamList } from '@/navigation/routes';
import { initialMetrics } from '@/app/app.testing';
import { SettingsScreen } from './SettingsScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The Settings screen over a settings record of its own; every replacement is recorded. */
export function renderSettings(initial: Settings = settingsDefaults) {
  // Lives outside the component, so re-renders do not empty it. The caller gets this same array,
  // not a copy, and can read it again after each press.
  const replaced: Settings[] = [];
  function Harness() {
    const [settings, setSettings] = useState(initial);
    const channel = {
      settings,
      setSettings: (record: Settings) => {
        replaced.push(record);
        setSettings(record);
      },
    };
    return (
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <SettingsContext.Provider value={channel}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Settings" component={SettingsScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </SettingsContext.Provider>
      </SafeAreaProvider>
    );
  }
  return { ...render(<Harness />), replaced };
}
