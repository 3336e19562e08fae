import { lazy, type ComponentType } from 'react';

export { HomeScreen } from '@/screens/home/HomeScreen';

// Each import() becomes a bundle of its own, fetched when the screen is first shown.
const load = <Name extends string>(loader: () => Promise<Record<Name, ComponentType>>, name: Name) =>
  lazy(() => loader().then((module) => ({ default: module[name] })));

export const AboutScreen = load(() => import('@/screens/about/AboutScreen'), 'AboutScreen');
export const AcknowledgementScreen = load(
  () => import('@/screens/acknowledgement/AcknowledgementScreen'),
  'AcknowledgementScreen',
);
export const LicensesScreen = load(() => import('@/screens/licenses/LicensesScreen'), 'LicensesScreen');
export const OvenTemperatureScreen = load(
  () => import('@/screens/oven-temperature/OvenTemperatureScreen'),
  'OvenTemperatureScreen',
);
export const QuantityCalculatorScreen = load(
  () => import('@/screens/quantity-calculator/QuantityCalculatorScreen'),
  'QuantityCalculatorScreen',
);
export const SettingsScreen = load(() => import('@/screens/settings/SettingsScreen'), 'SettingsScreen');
export const SubstitutionsScreen = load(() => import('@/screens/substitutions/SubstitutionsScreen'), 'SubstitutionsScreen');
export const TimerScreen = load(() => import('@/screens/timer/TimerScreen'), 'TimerScreen');
export const UnitConverterScreen = load(() => import('@/screens/unit-converter/UnitConverterScreen'), 'UnitConverterScreen');
