// The screens of the navigator. On the web every screen but Home is loaded on first
// use (screens.web.ts), so the first screen downloads less.
import { AboutScreen } from '@/screens/about/AboutScreen';
import { AcknowledgementScreen } from '@/screens/acknowledgement/AcknowledgementScreen';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { LicensesScreen } from '@/screens/licenses/LicensesScreen';
import { OvenTemperatureScreen } from '@/screens/oven-temperature/OvenTemperatureScreen';
import { PrivacyPolicyScreen } from '@/screens/privacy-policy/PrivacyPolicyScreen';
import { QuantityCalculatorScreen } from '@/screens/quantity-calculator/QuantityCalculatorScreen';
import { SettingsScreen } from '@/screens/settings/SettingsScreen';
import { SubstitutionsScreen } from '@/screens/substitutions/SubstitutionsScreen';
import { TimerScreen } from '@/screens/timer/TimerScreen';
import { UnitConverterScreen } from '@/screens/unit-converter/UnitConverterScreen';
import type { ScreenRegistry } from './screenRegistry';

export const screens = {
  Home: HomeScreen,
  About: AboutScreen,
  Settings: SettingsScreen,
  Licenses: LicensesScreen,
  'Privacy Policy': PrivacyPolicyScreen,
  Acknowledgement: AcknowledgementScreen,
  'Quantity Calculator': QuantityCalculatorScreen,
  'Unit Converter': UnitConverterScreen,
  Timer: TimerScreen,
  Substitutions: SubstitutionsScreen,
  'Oven Temperature': OvenTemperatureScreen,
} satisfies ScreenRegistry;

/** Phones have every screen in the bundle: no fetch can fail. */
export const forgetFailedLoads = (): void => undefined;
