/*
 * On a platform other than iOS, presses the version row nine times: no toast through tap 6, one at
 * tap 7 (10 - 7 = 3 to go), and none added by taps 8 and 9.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { toast } from '@/platform/toast';
import { renderSettings } from '@/testing/renderSettings';

jest.mock('@/platform/toast', () => ({ toast: { show: jest.fn() }, ToastHost: () => null }));

it('counts down with the toast "3 to go" at the 7th tap on the version, once', async () => {
  renderSettings();
  const version = await screen.findByRole('button', { name: /^Version/ });
  for (let tap = 1; tap <= 9; tap += 1) {
    fireEvent.press(version);
    expect(toast.show).toHaveBeenCalledTimes(tap >= 7 ? 1 : 0);
  }
  expect(toast.show).toHaveBeenCalledWith('3 to go');
});
