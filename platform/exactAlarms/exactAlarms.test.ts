/*
 * Checks that off Android both calls finish early, without reaching the Expo functions behind
 * them.
 */
import { startActivityAsync } from 'expo-intent-launcher';
import { getExactAlarmPermissionsAsync } from 'expo-notifications';

import { exactAlarms } from './index';

// ActivityAction can be empty, as openSetting returns before reading it unless the platform is
// android.
jest.mock('expo-intent-launcher', () => ({ ActivityAction: {}, startActivityAsync: jest.fn() }));

describe('exact alarms on iOS', () => {
  it('are always allowed, and there is no setting to open', async () => {
    expect(await exactAlarms.allowed()).toBe(true);
    await exactAlarms.openSetting();
    expect(getExactAlarmPermissionsAsync).not.toHaveBeenCalled();
    expect(startActivityAsync).not.toHaveBeenCalled();
  });
});
