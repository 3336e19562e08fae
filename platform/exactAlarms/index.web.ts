import type { ExactAlarmsApi } from './types';

// A browser has no such setting: its timers are the page's own (platform/notifications).
export const exactAlarms = {
  allowed: async () => true,
  openSetting: async () => undefined,
} satisfies ExactAlarmsApi;
