import type { ToolName } from '@/data/tools';

export type { ToolName };

export type RootStackParamList = {
  // The Timer screen's list handed back; read as anything, since a web address can deliver text.
  Home: { timers?: readonly unknown[]; completedTimers?: readonly unknown[]; handedBy?: string } | undefined;
  About: undefined;
  Settings: undefined;
  Licenses: undefined;
  'Privacy Policy': undefined;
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
  // Not "privacy": the web export serves that address as a plain page of the same text (privacy.html).
  'Privacy Policy': 'privacy-policy',
  Acknowledgement: 'acknowledgement',
  'Quantity Calculator': 'quantity-calculator',
  'Unit Converter': 'unit-converter',
  Timer: 'timer',
  Substitutions: 'substitutions',
  'Oven Temperature': 'oven-temperature',
};
