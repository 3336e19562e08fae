/*
 * Names the routes with their parameters and web addresses. RouteName comes from the parameter
 * list's keys and routePaths must cover it, so a route added without an address fails type
 * checking.
 */
import type { TimerRecord } from '../screens/timer/timerRecord';

/** The tool names of the catalogue, which are also their route names. */
export type ToolName =
  | 'Quantity Calculator'
  | 'Unit Converter'
  | 'Timer'
  | 'Substitutions'
  | 'Oven Temperature';

export type RootStackParamList = {
  /**
   * Undefined is allowed too, so Home can be opened without a timer list, as goHome's reset does.
   */
  Home: { timers?: TimerRecord[] } | undefined;
  About: undefined;
  Settings: undefined;
  Licenses: undefined;
  Acknowledgement: undefined;
  'Quantity Calculator': undefined;
  'Unit Converter': undefined;
  Timer: undefined;
  Substitutions: undefined;
  'Oven Temperature': undefined;
};

export type RouteName = keyof RootStackParamList;

/** Readable web addresses, one per route. */
export const routePaths: Record<RouteName, string> = {
  Home: '',
  About: 'about',
  Settings: 'settings',
  Licenses: 'licenses',
  Acknowledgement: 'acknowledgement',
  'Quantity Calculator': 'quantity-calculator',
  'Unit Converter': 'unit-converter',
  Timer: 'timer',
  Substitutions: 'substitutions',
  'Oven Temperature': 'oven-temperature',
};
