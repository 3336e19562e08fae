import { settingsDefaults, type Settings } from '@/state/records';
import { renderScreen } from './renderScreen';

/** The Settings screen over a settings record of its own; every replacement is recorded. */
export function renderSettings(initial: Settings = settingsDefaults) {
  const replaced: Settings[] = [];
  return { ...renderScreen('Settings', { settings: initial, onSettings: (record) => replaced.push(record) }), replaced };
}
