import { lazy, type ComponentType } from 'react';

import { HomeScreen } from '@/screens/home/HomeScreen';
import type { ScreenRegistry } from './screenRegistry';

// Each import() becomes a bundle of its own, fetched when the screen is first shown.
const load = <Name extends string>(loader: () => Promise<Record<Name, ComponentType>>, name: Name) =>
  lazy(() => loader().then((module) => ({ default: module[name] })));

export const screens = {
  Home: HomeScreen,
  About: load(() => import('@/screens/about/AboutScreen'), 'AboutScreen'),
  Settings: load(() => import('@/screens/settings/SettingsScreen'), 'SettingsScreen'),
  Licenses: load(() => import('@/screens/licenses/LicensesScreen'), 'LicensesScreen'),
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
