/*
 * Shares the usage record and the settings with components through React contexts, each pairing a
 * record with its setter.
 */
import { createContext, useContext } from 'react';

import { appDataDefaults, settingsDefaults, type AppData, type Settings } from './records';

export type AppDataChannel = { appData: AppData; setAppData: (record: AppData) => void };
export type SettingsChannel = { settings: Settings; setSettings: (record: Settings) => void };

/**
 * Without a provider above, a component reads the defaults and its changes are dropped.
 */
const ignore = () => undefined;

export const AppDataContext = createContext<AppDataChannel>({
  appData: appDataDefaults,
  setAppData: ignore,
});

export const SettingsContext = createContext<SettingsChannel>({
  settings: settingsDefaults,
  setSettings: ignore,
});

export const useAppData = () => useContext(AppDataContext);
export const useSettings = () => useContext(SettingsContext);
