/*
 * Tests when the notice shows, goes and changes its words, with fakes for the exact-alarm service
 * and the app's activity. A test sets the fake's answer, renders, and lets the pending promise
 * settle. It then presses the button or sends an activity change to the registered handlers, which
 * makes the component ask again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { FakeAppState } from '@/platform/appState/appState.testing';
import type { AppActivity } from '@/platform/appState';
import type { FakeExactAlarms } from '@/platform/exactAlarms/exactAlarms.testing';
import { EXACT_ALARMS_OFF, ExactAlarmNotice, SETTING_NOT_OPENED } from './ExactAlarmNotice';

jest.mock('@/platform/exactAlarms', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/platform/exactAlarms/exactAlarms.testing').fakeExactAlarms(),
);
const { exactAlarms, setAllowed } = jest.requireMock<FakeExactAlarms>('@/platform/exactAlarms');

jest.mock('@/platform/appState', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/platform/appState/appState.testing').fakeAppState(),
);
const { handlers: activityHandlers } = jest.requireMock<FakeAppState>('@/platform/appState');

const settle = () => act(async () => undefined);
/**
 * Plays an activity change to whatever handlers the component has registered, then waits for the
 * answer it may have asked for.
 */
const becomes = async (activity: AppActivity) => {
  act(() => activityHandlers.forEach((handler) => handler(activity)));
  await settle();
};
const allowButton = () => screen.queryByRole('button', { name: 'Allow Alarms & reminders' });

async function renderNotice(allowed: boolean | Error) {
  // The answer must be set before rendering, because the component asks as it mounts.
  setAllowed(allowed);
  const view = render(<ExactAlarmNotice />);
  await settle();
  return view;
}

// Clears recorded calls but keeps the mocks' implementations, so the call counts start from zero
// in each test.
beforeEach(() => jest.clearAllMocks());

describe('the notice of exact alarms refused', () => {
  it('says so with a button to the setting while they are refused', async () => {
    await renderNotice(false);
    expect(screen.getByText(EXACT_ALARMS_OFF)).toBeTruthy();
    fireEvent.press(allowButton()!);
    expect(exactAlarms.openSetting).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['allowed', true],
    ['unknown (the system cannot tell)', new Error('no alarm service')],
  ])('shows nothing while they are %s', async (_, allowed) => {
    const view = await renderNotice(allowed);
    expect(view.toJSON()).toBeNull();
  });

  it('goes once the user allowed them in the setting and is back', async () => {
    await renderNotice(false);
    // Set before the press, so the recheck that follows the opened setting already finds the
    // alarms allowed.
    setAllowed(true);
    fireEvent.press(allowButton()!);
    await settle();
    expect(allowButton()).toBeNull();
    expect(screen.queryByText(EXACT_ALARMS_OFF)).toBeNull();
  });

  it('asks again at each return to the foreground, both ways', async () => {
    await renderNotice(true);
    setAllowed(false);
    await becomes('background');
    // The answer has changed, but going to the background does not ask for it.
    expect(allowButton()).toBeNull();
    await becomes('active');
    expect(allowButton()).not.toBeNull();
    setAllowed(true);
    await becomes('active');
    expect(allowButton()).toBeNull();
  });

  it('keeps the latest answer when an earlier one comes back after it', async () => {
    let answerFirst = (_allowed: boolean) => undefined as void;
    // The check on mounting is held open and its resolver kept. The return to the foreground then
    // answers false first, and the late true must not hide the notice.
    exactAlarms.allowed.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    await renderNotice(false);
    await becomes('active');
    expect(allowButton()).not.toBeNull();
    answerFirst(true);
    await settle();
    expect(allowButton()).not.toBeNull();
  });

  it('says how to get there when the setting does not open, and stays', async () => {
    await renderNotice(false);
    exactAlarms.openSetting.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    fireEvent.press(allowButton()!);
    await settle();
    expect(screen.getByRole('alert').props.children).toBe(SETTING_NOT_OPENED);
    expect(allowButton()).not.toBeNull();
  });

  it('stops listening when it goes', async () => {
    const view = await renderNotice(false);
    view.unmount();
    // The fake's list is empty again only if the component removed its handler on unmounting.
    expect(activityHandlers).toHaveLength(0);
  });
});
