// The screens of the navigator. On the web every screen but Home is loaded on first
// use (screens.web.ts), so the first screen downloads less.
export { AboutScreen } from '@/screens/about/AboutScreen';
export { AcknowledgementScreen } from '@/screens/acknowledgement/AcknowledgementScreen';
export { HomeScreen } from '@/screens/home/HomeScreen';
export { LicensesScreen } from '@/screens/licenses/LicensesScreen';
export { OvenTemperatureScreen } from '@/screens/oven-temperature/OvenTemperatureScreen';
export { QuantityCalculatorScreen } from '@/screens/quantity-calculator/QuantityCalculatorScreen';
export { SettingsScreen } from '@/screens/settings/SettingsScreen';
export { SubstitutionsScreen } from '@/screens/substitutions/SubstitutionsScreen';
export { TimerScreen } from '@/screens/timer/TimerScreen';
export { UnitConverterScreen } from '@/screens/unit-converter/UnitConverterScreen';
