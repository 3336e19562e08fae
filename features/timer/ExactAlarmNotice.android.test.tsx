import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { startActivityAsync } from 'expo-intent-launcher';
import { getExactAlarmPermissionsAsync, type PermissionResponse } from 'expo-notifications';

import { EXACT_ALARMS_OFF, ExactAlarmNotice } from './ExactAlarmNotice';

// The app's own service over the libraries: expo-notifications' stand-in (jest.setup.ts) says
// whether exact alarms are allowed, and the launcher's native side is recorded.
jest.mock('expo-intent-launcher', () => ({
  ...jest.requireActual('expo-intent-launcher'),
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
}));

const permission = (granted: boolean) =>
  ({ granted, canAskAgain: true, status: granted ? 'granted' : 'denied', expires: 'never' }) as PermissionResponse;
/**
 * An empty async act lets promises already under way resolve and their state updates be drawn
 * before the next check.
 */
const settle = () => act(async () => undefined);

describe('the notice of exact alarms on Android 12', () => {
  it("opens the app's Alarms & reminders setting, and goes once they are allowed there", async () => {
    // The answers are used in order: refused for the check on mounting, allowed for the one made
    // after the setting opens.
    jest.mocked(getExactAlarmPermissionsAsync).mockResolvedValueOnce(permission(false)).mockResolvedValueOnce(permission(true));
    render(<ExactAlarmNotice />);
    await settle();
    expect(screen.getByText(EXACT_ALARMS_OFF)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Allow Alarms & reminders' }));
    await settle();
    expect(jest.mocked(startActivityAsync).mock.calls).toEqual([
      ['android.settings.REQUEST_SCHEDULE_EXACT_ALARM', { data: 'package:app.dovetta.kitchen' }],
    ]);
    expect(screen.queryByText(EXACT_ALARMS_OFF)).toBeNull();
  });

  it('shows nothing where the system allows them', async () => {
    jest.mocked(getExactAlarmPermissionsAsync).mockResolvedValueOnce(permission(true));
    const view = render(<ExactAlarmNotice />);
    await settle();
    expect(view.toJSON()).toBeNull();
  });
});
