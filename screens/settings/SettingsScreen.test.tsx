/*
 * Drives the whole Settings screen through presses and image events, and checks both what it shows
 * and which records it hands to its settings channel. Each test renders a screen with its own
 * record and tap count, so counting starts from zero every time. Fake timers run throughout, and
 * the helpers that open or close the picture also advance the clock past the overlay's animation
 * before the test looks again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { buildConfig } from '@/data/buildConfig';
import { darkPalette, lightPalette } from '@/theme/palettes';
import { settingsDefaults } from '@/state/records';
import { toast } from '@/platform/toast';
import { renderSettings } from '@/testing/renderSettings';

// Jest hoists this above the imports, so the screen gets the same `toast.show` mock that the tests
// inspect.
jest.mock('@/platform/toast', () => ({ toast: { show: jest.fn() }, ToastHost: () => null }));

// Lets the overlay's animation run out.
const settle = () => act(() => jest.advanceTimersByTime(100));
/**
 * The presses come first and the clock moves once at the end, so the taps count as one quick run.
 * Counts add up across calls within a test: 9 and then 1 reach the 10th tap.
 */
const tapVersion = (times: number) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByRole('button', { name: /^Version/ }));
  settle();
};
const picture = () => screen.queryByTestId('picture');
const busy = () => screen.queryByLabelText('Loading');
const tapOverlay = () => {
  fireEvent.press(screen.getByRole('button', { name: 'Close picture' }));
  settle();
};
/**
 * `requestClose` reaches the Modal's `onRequestClose`, which is what the Android back button
 * raises. The query throws unless exactly one Modal is mounted, so the sound picker's window must
 * not be mounted while it is closed.
 */
const backAction = () => {
  act(() => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));
  settle();
};
/**
 * The style prop may be a nested array, so it is flattened before the colour is read. The palettes
 * name the background `white` even in the dark one.
 */
const backgroundOf = () => StyleSheet.flatten(screen.getByTestId('screen').props.style).backgroundColor;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The names of the ticked choices, top first. */
const checkedRows = () =>
  screen.getAllByRole('radio', { checked: true }).map((row) => String(row.props.accessibilityLabel));

describe('SettingsScreen', () => {
  it('moves the tick to the pressed theme and turns the screen dark at once', async () => {
    const { replaced } = renderSettings();
    expect(await screen.findByRole('radio', { name: 'System default', checked: true })).toBeTruthy();
    expect(backgroundOf()).toBe(lightPalette.white);

    fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
    expect(screen.getByRole('radio', { name: 'Dark', checked: true })).toBeTruthy();
    // Two radio groups are on the screen, each with one tick: the theme's comes first, then the
    // keep-awake choice, still at its default.
    expect(checkedRows()).toEqual(['Dark', 'While timers run']);
    expect(backgroundOf()).toBe(darkPalette.white);
    // One press gives one complete record: the defaults with only the theme changed, 2 being the
    // value of 'Dark' in the screen's choices.
    expect(replaced).toEqual([{ ...settingsDefaults, appTheme: 2 }]);
  });

  it('keeps the screen on while timers run unless another choice is ticked', async () => {
    const { replaced } = renderSettings();
    expect(await screen.findByRole('radio', { name: 'While timers run', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Never' }));
    expect(checkedRows()).toEqual(['System default', 'Never']);
    // The stored value is the label's position in the list of choices, so 'Never' at index 2 is
    // saved as 2.
    expect(replaced).toEqual([{ ...settingsDefaults, keepAwake: 2 }]);
  });

  it('turns vibration off and on again with presses on its row', async () => {
    const { replaced } = renderSettings();
    const row = await screen.findByRole('switch', { name: 'Timer vibrate' });
    fireEvent.press(row);
    expect(screen.getByRole('switch', { name: 'Timer vibrate', checked: false })).toBeTruthy();
    fireEvent.press(row);
    expect(screen.getByRole('switch', { name: 'Timer vibrate', checked: true })).toBeTruthy();
    // Each press inverts the value in the record the screen currently has. The second press gives
    // true only because the harness fed the first replacement, false, back in.
    expect(replaced.map((record) => record.timerVibrate)).toEqual([false, true]);
  });

  it('names the chosen timer sound, or the first sound when none is named', async () => {
    renderSettings({ ...settingsDefaults, timerSound: { name: '', file: '' } });
    // The label and the sound's name are separate Text nodes whose contents are joined without a
    // space. 'Timer Expired' is the first entry of the sounds list.
    expect(await screen.findByRole('button', { name: /Timer sound/ })).toHaveTextContent('Timer soundTimer Expired');
  });

  it('opens the picture at the 10th tap on the version, with no toast on iOS', async () => {
    renderSettings();
    await screen.findByText('1.3.0');
    // Nine taps leave the count one short of the 10 that open the picture; the next tap makes it
    // 10, and that number also goes into the address.
    tapVersion(9);
    expect(picture()).toBeNull();
    tapVersion(1);
    expect(picture()?.props.source).toEqual({ uri: `${buildConfig.pictureOrigin}/tumbiloAPI?count=10` });
    // The first opening is busy from the start.
    expect(busy()).not.toBeNull();
    expect(toast.show).not.toHaveBeenCalled();
  });

  it('follows the picture load events, and closes on a tap only once loaded', async () => {
    renderSettings();
    await screen.findByText('1.3.0');
    tapVersion(10);
    fireEvent(picture()!, 'loadStart');
    // Between load start and load end a tap on the overlay changes nothing, so the picture must
    // still be there after the animation time has passed.
    tapOverlay();
    expect(picture()).not.toBeNull();

    fireEvent(picture()!, 'loadEnd');
    expect(busy()).toBeNull();
    tapOverlay();
    expect(picture()).toBeNull();

    // Each further tap opens it again one count higher; it is busy from its load start.
    tapVersion(1);
    expect(picture()?.props.source.uri).toMatch(/\?count=11$/);
    expect(busy()).toBeNull();
    fireEvent(picture()!, 'loadStart');
    expect(busy()).not.toBeNull();
  });

  it.each([
    [
      'a load error',
      () => {
        fireEvent(picture()!, 'error', { nativeEvent: { error: 'unreachable' } });
        settle();
      },
    ],
    ['the back action while loading', backAction],
  ])('closes the picture on %s', async (_, close) => {
    renderSettings();
    await screen.findByText('1.3.0');
    tapVersion(10);
    fireEvent(picture()!, 'loadStart');
    close();
    expect(picture()).toBeNull();
    // Neither way of closing resets the count: a single tap moves it from 10 to 11 and the picture
    // is back.
    tapVersion(1);
    expect(picture()?.props.source.uri).toMatch(/\?count=11$/);
  });
});
