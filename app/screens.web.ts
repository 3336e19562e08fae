import { createElement, use, type ComponentType } from 'react';

import { HomeScreen } from '@/screens/home/HomeScreen';
import type { ScreenRegistry } from './screenRegistry';

// How to forget each fetch that failed, so the screen's next drawing fetches again.
const failedLoads = new Set<() => void>();

/** Lets every screen whose code could not be fetched try again when next drawn. */
export function forgetFailedLoads(): void {
  for (const forget of failedLoads) forget();
  failedLoads.clear();
}

/**
 * A screen whose code is fetched when it is first shown: each import() becomes a bundle of its
 * own. Unlike React's lazy(), a failed fetch (offline, say) is kept only until the error screen
 * tries again or sends the user home: then the screen's next drawing fetches it anew. (Kept until
 * then, so React's own retries of the failed drawing do not fetch again and again.)
 */
function load<Name extends string>(loader: () => Promise<Record<Name, ComponentType>>, name: Name): ComponentType {
  let request: Promise<ComponentType> | undefined;
  const fetchScreen = () =>
    (request ??= loader().then(
      (module) => module[name],
      (error: unknown) => {
        failedLoads.add(() => {
          request = undefined;
        });
        throw error;
      },
    ));
  function LoadedScreen() {
    // Suspends until the bundle is in; a failure reaches the screen's error boundary.
    return createElement(use(fetchScreen()));
  }
  LoadedScreen.displayName = name;
  return LoadedScreen;
}

export const screens = {
  Home: HomeScreen,
  About: load(() => import('@/screens/about/AboutScreen'), 'AboutScreen'),
  Settings: load(() => import('@/screens/settings/SettingsScreen'), 'SettingsScreen'),
  Licenses: load(() => import('@/screens/licenses/LicensesScreen'), 'LicensesScreen'),
  'Privacy Policy': load(() => import('@/screens/privacy-policy/PrivacyPolicyScreen'), 'PrivacyPolicyScreen'),
  Acknowledgement: load(() => import('@/screens/acknowledgement/AcknowledgementScreen'), 'AcknowledgementScreen'),
  'Quantity Calculator': load(
    () => import('@/screens/quantity-calculator/QuantityCalculatorScreen'),
    'QuantityCalculatorScreen',
  ),
  'Unit Converter': load(() => import('@/screens/unit-converter/UnitConverterScreen'), 'UnitConverterScreen'),
  Timer: load(() => import('@/screens/timer/TimerScreen'), 'TimerScreen'),
  Substitutions: load(() => import('@/screens/substitutions/SubstitutionsScreen'), 'SubstitutionsScreen'),
  'Oven Temperature': load(
    () => import('@/screens/oven-temperature/OvenTemperatureScreen'),
    'OvenTemperatureScreen',
  ),
} satisfies ScreenRegistry;
