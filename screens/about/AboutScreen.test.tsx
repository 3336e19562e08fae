/*
 * Drives the rendered About screen by its buttons and links, with the ad, alert and link modules
 * replaced by mocks. A press on the video button leaves a pending request in `mockRequests`; the
 * test then loads or fails it, sends rewards through `mockRewardListeners`, and reads the outcome
 * from the loading label and the recorded alerts. The link tests check the address handed to
 * `links.open`, and the last one goes to the backers and back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { buildConfig } from '@/data/buildConfig';
import { rewardedAds } from '@/platform/ads';
import { alerts } from '@/platform/alerts';
import { links } from '@/platform/links';
import { renderScreen } from '@/testing/renderScreen';

// An ad service whose requests answer when the test says so, and whose rewards the test sends.
type PendingRequest = { adUnitId: string; load(): jest.Mock; fail(error: Error): void };
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the names start with `mock`. Both are touched only inside functions called later, when
 * they have been initialised.
 */
const mockRequests: PendingRequest[] = [];
const mockRewardListeners = new Set<() => void>();

jest.mock('@/platform/ads', () => ({
  rewardedAds: {
    available: true,
    request: jest.fn(
      (adUnitId: string) =>
        new Promise((resolve, reject) => {
          // A promise's executor runs synchronously, so the request is listed as soon as the
          // screen has asked for it.
          mockRequests.push({
            adUnitId,
            // Answers the request with a video and hands back its `show` mock, so the test can
            // check that the screen played it.
            load() {
              const show = jest.fn(() => Promise.resolve());
              resolve({ show });
              return show;
            },
            fail: reject,
          });
        }),
    ),
    onRewarded: (listener: () => void) => {
      mockRewardListeners.add(listener);
      return () => mockRewardListeners.delete(listener);
    },
  },
}));
jest.mock('@/platform/alerts', () => ({ alerts: { show: jest.fn() } }));
jest.mock('@/platform/links', () => ({ links: { open: jest.fn(() => Promise.resolve()), anchorFor: () => undefined } }));

function renderAbout() {
  return renderScreen('About', { alsoRoutes: ['Acknowledgement'] });
}

const show = alerts.show as jest.Mock;
const alertTitles = () => show.mock.calls.map(([title]) => title);
/**
 * `queryBy` gives null where `getBy` would throw, so this can also confirm that the overlay is
 * gone.
 */
const waiting = () => screen.queryByLabelText('Loading a video') !== null;
const watch = () => fireEvent.press(screen.getByRole('button', { name: 'Watch a video' }));
/**
 * `act` lets React apply the updates the listeners cause before the next assertion.
 */
const reward = () => act(() => mockRewardListeners.forEach((listener) => listener()));

beforeEach(() => {
  mockRequests.length = 0;
  // Clears the recorded calls but keeps the implementations. `resetAllMocks` would also drop those
  // given in the factories, and `request` would then return no promise.
  jest.clearAllMocks();
});

describe('AboutScreen: a rewarded video', () => {
  it('waits for the video, shows it, and thanks once per earned reward', async () => {
    renderAbout();
    await screen.findByText('1.3.0');
    watch();
    expect(waiting()).toBe(true);
    // The expected unit is the iOS one, so this test depends on running as iOS.
    expect(mockRequests.map((request) => request.adUnitId)).toEqual([buildConfig.rewardedAdUnitIos]);

    let video!: jest.Mock;
    // The async form also lets the promise callbacks that follow the load run, so the overlay and
    // the `show` call can be checked straight after.
    await act(async () => {
      video = mockRequests[0]!.load();
    });
    expect(waiting()).toBe(false);
    expect(video).toHaveBeenCalledTimes(1);
    reward();
    // Repeated for the same video on purpose: the second signal must not bring a second alert.
    reward();
    expect(alertTitles()).toEqual(['Thank you!']);
    expect(show.mock.calls[0][1]).toBe('Your support is greatly appreciated, I hope you enjoy using the app.');

    // A second video earns a second thank-you.
    watch();
    await act(async () => {
      mockRequests[1]!.load();
    });
    reward();
    expect(alertTitles()).toEqual(['Thank you!', 'Thank you!']);
  });

  it('brings no thanks for a video closed before its reward', async () => {
    renderAbout();
    await screen.findByText('1.3.0');
    watch();
    await act(async () => {
      mockRequests[0]!.load();
    });
    // The video was loaded but `reward` was never sent, so playing alone must not bring the
    // thank-you.
    expect(show).not.toHaveBeenCalled();
  });

  it('removes the overlay and tells the user when no video comes, and can try again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderAbout();
    await screen.findByText('1.3.0');
    watch();
    const failure = new Error('No fill');
    await act(async () => mockRequests[0]!.fail(failure));
    expect(waiting()).toBe(false);
    expect(show).toHaveBeenCalledWith('Error occurred', "Couldn't play a video ad, try again later", [
      expect.objectContaining({ text: 'OK' }),
    ]);
    expect(warn).toHaveBeenCalledWith(failure);
    watch();
    // One call for the failed request and one for the retry: a failure must leave the button
    // working.
    expect(rewardedAds.request).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});

describe('AboutScreen: links', () => {
  // Each press is wrapped in a function because the table is built before any screen is rendered.
  it.each([
    ['Leave a review', () => fireEvent.press(screen.getByRole('button', { name: 'Leave a review' })), buildConfig.iosStoreListing],
    [
      'Send feedback',
      () => fireEvent.press(screen.getByRole('button', { name: 'Send feedback' })),
      `mailto:${buildConfig.feedbackAddress}?subject=Dovetta%20app%20feedback`,
    ],
    ["the author's site", () => fireEvent.press(screen.getByRole('link', { name: buildConfig.authorWebsite })), buildConfig.authorWebsite],
    ['the campaign', () => fireEvent.press(screen.getByRole('link', { name: 'Kickstarter campaign' })), buildConfig.campaignPage],
  ])('%s opens its address', async (_, press, address) => {
    renderAbout();
    await screen.findByText('1.3.0');
    press();
    expect(links.open).toHaveBeenCalledWith(address);
  });

  it('only logs an address that nothing can open', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = new Error('No mail program');
    // Only the next call rejects; later ones fall back to the factory's resolved promise.
    (links.open as jest.Mock).mockImplementationOnce(() => Promise.reject(failure));
    renderAbout();
    fireEvent.press(await screen.findByRole('button', { name: 'Send feedback' }));
    // The rejection reaches the screen after the press has returned, hence the wait. Unlike a
    // failed video, it must bring no alert.
    await waitFor(() => expect(warn).toHaveBeenCalledWith("Couldn't load page", failure));
    expect(show).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('opens the backers and comes back', async () => {
    renderAbout();
    fireEvent.press(await screen.findByRole('button', { name: 'See backers' }));
    expect(await screen.findByText('Backers')).toBeTruthy();
    expect(screen.getByText('$30AUD')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The backers may stay mounted for a moment after the press, so their absence is waited for.
    await waitFor(() => expect(screen.queryByText('Backers')).toBeNull());
    expect(screen.getByText('About')).toBeTruthy();
  });
});
