/*
 * Checks that the ad choices row on the Settings screen follows the consent service's answers. The
 * ads module is replaced by fakes that read one shared object, so a test sets the answers before
 * rendering and then presses the row. The alert is mocked as well, which lets the failure message
 * be checked without a dialog.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { adPrivacy } from '@/platform/ads';
import { alerts } from '@/platform/alerts';
import { renderSettings } from '@/testing/renderSettings';

// The consent service's answers, as each test sets them.
const mockConsent = { required: [false], form: 'closes' as 'closes' | 'fails' };

jest.mock('@/platform/ads', () => ({
  rewardedAds: { available: true, request: jest.fn(), onRewarded: () => () => undefined },
  adPrivacy: {
    // Each question takes the next answer; the last one stands.
    choicesRequired: jest.fn(() => Promise.resolve(mockConsent.required.length > 1 ? mockConsent.required.shift()! : mockConsent.required[0]!)),
    showChoices: jest.fn(() => (mockConsent.form === 'fails' ? Promise.reject(new Error('offline')) : Promise.resolve())),
  },
}));
jest.mock('@/platform/alerts', () => ({ alerts: { show: jest.fn() } }));

const row = () => screen.queryByRole('button', { name: 'Ad privacy choices' });

async function settingsShown(required: boolean[]) {
  mockConsent.required = required;
  renderSettings();
  await screen.findByRole('button', { name: 'Privacy policy' });
  // Lets the pending answer arrive and be rendered. Without it, a check that the row is absent
  // could pass merely because the question was still open.
  await act(async () => undefined);
}

beforeEach(() => {
  jest.clearAllMocks();
  mockConsent.form = 'closes';
});

describe('Settings: ad privacy choices', () => {
  it('has no row when the consent service does not ask for one', async () => {
    await settingsShown([false]);
    expect(adPrivacy.choicesRequired).toHaveBeenCalled();
    expect(row()).toBeNull();
  });

  it('opens the form from its row when asked for one, and drops the row once no longer needed', async () => {
    // Two answers in order: the first question takes true and shows the row, and the one asked
    // after the form closes gets false, which then stands for later questions.
    await settingsShown([true, false]);
    fireEvent.press(row()!);
    expect(adPrivacy.showChoices).toHaveBeenCalledTimes(1);
    await act(async () => undefined);
    await waitFor(() => expect(row()).toBeNull());
    expect(alerts.show).not.toHaveBeenCalled();
  });

  it('says so when the form cannot open, and keeps the row for another try', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockConsent.form = 'fails';
    // A single answer is never used up, so the service goes on asking for the row however often it
    // is questioned.
    await settingsShown([true]);
    fireEvent.press(row()!);
    await waitFor(() =>
      expect(alerts.show).toHaveBeenCalledWith('Error occurred', "Couldn't open the ad privacy choices, try again later", [
        expect.objectContaining({ text: 'OK' }),
      ]),
    );
    expect(row()).not.toBeNull();
    warn.mockRestore();
  });
});
