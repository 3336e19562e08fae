import Constants from 'expo-constants';
import { ActivityAction, startActivityAsync } from 'expo-intent-launcher';
import { getExactAlarmPermissionsAsync } from 'expo-notifications';
import { Platform } from 'react-native';

import type { ExactAlarmsApi } from './types';

// Only Android 12 and 12L (API 31, 32) let the user refuse: earlier versions have no such
// right, and from Android 13 on the app's USE_EXACT_ALARM holds it (native/withExactAlarms.js).
// expo-notifications asks the system itself (AlarmManager.canScheduleExactAlarms).
async function allowed(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  return (await getExactAlarmPermissionsAsync()).granted;
}

async function openSetting(): Promise<void> {
  if (Platform.OS !== 'android') return;
  const applicationId = Constants.expoConfig?.android?.package;
  if (!applicationId) throw new Error('The app config names no Android package');
  await startActivityAsync(ActivityAction.REQUEST_SCHEDULE_EXACT_ALARM, { data: `package:${applicationId}` });
}

export const exactAlarms = { allowed, openSetting } satisfies ExactAlarmsApi;
