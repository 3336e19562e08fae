// Renders a control inside the shared records and a safe area, without the navigator.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppDataContext, SettingsContext } from '@/state/contexts';
import { appDataDefaults, settingsDefaults, type AppData, type Settings } from '@/state/records';

/**
 * SafeAreaProvider holds back its children until it knows the insets. Giving them here lets the
 * control render at once, without a native measurement.
 */
export const initialMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type ProviderOptions = { appData?: AppData; settings?: Settings; setAppData?: (r: AppData) => void; setSettings?: (r: Settings) => void };

/** Renders a control inside the shared records, without the navigator. */
export function renderInProviders(ui: ReactElement, options: ProviderOptions = {}) {
  // The value is fixed for the render: a control that calls the setter does not see its record
  // change. Pass a setter to observe the call; by default it does nothing.
  const appData = { appData: options.appData ?? appDataDefaults, setAppData: options.setAppData ?? (() => undefined) };
  const settings = { settings: options.settings ?? settingsDefaults, setSettings: options.setSettings ?? (() => undefined) };
  // Returns the library's own render result, so callers can query or unmount as usual.
  return render(
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <AppDataContext.Provider value={appData}>
        <SettingsContext.Provider value={settings}>{ui}</SettingsContext.Provider>
      </AppDataContext.Provider>
    </SafeAreaProvider>,
  );
}
