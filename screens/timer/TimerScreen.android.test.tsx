/*
 * Drives the add-timer dialog through the whole Timer screen where the time is typed on a keypad:
 * what the digits show and say, what Start stores and what closing resets. Each test opens the
 * screen and the dialog afresh, presses labelled keys, then reads the rendered display or the
 * stored timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { lightPalette } from '@/theme/palettes';
import { stackRoutes } from '@/testing/renderApp';
import { settle } from '@/testing/store';
import {
  dialog,
  openDialog,
  openTimerScreen,
  press,
  shownScreen,
  storedTimers,
  timerAt,
  waitForDialogToClose,
} from '@/testing/openTimerScreen';

jest.mock('@/platform/sound', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  sound: require('@/platform/sound/sound.testing').makeFakeSound(),
}));
jest.mock('@/platform/vibration', () => ({ vibration: { start: jest.fn(), cancel: jest.fn() } }));

type ReactTestInstance = ReturnType<typeof screen.getByRole>;

const type = (...keys: string[]) => keys.forEach(press);

/** The six digits shown, a green one in capitals "G", a black one "b", e.g. "000130 bbbGGG". */
function shownEntry(): string {
  // The display, named by the time in words.
  const display = screen.getByRole('text', { name: /^\d+ (hour|minute|second)/ });
  // Matching the host type 'Text' counts each digit once, not again for the component around it;
  // the single-digit pattern leaves out the h, m and s units.
  const digits = display.findAll((node: ReactTestInstance) => node.type === 'Text' && /^\d$/.test(String(node.props.children)));
  const colours = digits.map((digit: ReactTestInstance) => {
    const { color } = StyleSheet.flatten(digit.props.style);
    if (color === lightPalette.green) return 'G';
    return color === lightPalette.black ? 'b' : '?';
  });
  return `${digits.map((digit: ReactTestInstance) => digit.props.children).join('')} ${colours.join('')}`;
}

const hardwareBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe('the keypad', () => {
  // A leading 0 keeps the entry at 0, so nothing turns green, and after 0 then 7 only the 7 does.
  // A seventh digit is ignored: 9876543 stays 987654, read as hhmmss without carrying, hence 76
  // minutes.
  it.each([
    ['1 3 0', ['1', '3', '0'], '000130 bbbGGG', '1 minute 30 seconds'],
    ['a 0 first', ['0'], '000000 bbbbbb', '0 seconds'],
    ['0 then 7', ['0', '7'], '000007 bbbbbG', '7 seconds'],
    ['seven digits', ['9', '8', '7', '6', '5', '4', '3'], '987654 GGGGGG', '98 hours 76 minutes 54 seconds'],
  ])('shows the digits typed in green, and says them in words: %s', async (_, keys, shown, words) => {
    await openTimerScreen();
    await openDialog();
    expect(screen.getByRole('text', { name: '0 seconds' })).toBeTruthy();
    type(...keys);
    expect(shownEntry()).toBe(shown);
    expect(screen.getByRole('text', { name: words })).toBeTruthy();
  });

  it('removes the last digit with backspace, and all of them with a long press', async () => {
    await openTimerScreen();
    await openDialog();
    type('1', '3', '0');
    press('Backspace');
    expect(shownEntry()).toBe('000013 bbbbGG');
    fireEvent(screen.getByRole('button', { name: 'Backspace' }), 'longPress');
    expect(shownEntry()).toBe('000000 bbbbbb');
    type('5');
    press('Backspace');
    press('Backspace');
    expect(shownEntry()).toBe('000000 bbbbbb');
  });
});

describe('starting a timer', () => {
  // Six nines are 99 × 3600 + 99 × 60 + 99 = 362439 seconds, which the clock text carries into
  // 100:40:39. A cleared name counts as none, while blanks count as a name.
  it.each([
    ['an empty name gives the clock text', [], ['1', '3', '0'], { name: '1:30', duration: 90 }],
    ['a typed name', ['Cookies'], ['2', '0', '0'], { name: 'Cookies', duration: 120 }],
    ['a name of blanks is kept', ['  '], ['4', '5'], { name: '  ', duration: 45 }],
    ['a name typed and cleared', ['Eggs', ''], ['5'], { name: '5', duration: 5 }],
    ['six nines', [], ['9', '9', '9', '9', '9', '9'], { name: '100:40:39', duration: 362439 }],
  ])('%s', async (_, names, keys, timer) => {
    await openTimerScreen({ timers: [timerAt('Bread', 'paused')], completedTimers: [] });
    await openDialog();
    // With no names the field is never touched, so onStart gets undefined; 'Eggs' then '' hands it
    // an empty string instead.
    for (const name of names) fireEvent.changeText(screen.getByLabelText('Name (optional)'), name);
    type(...keys);
    press('Start');
    await waitForDialogToClose();
    await settle();
    const timers = await storedTimers();
    expect(timers).toHaveLength(2);
    // The start time comes from Date.now(), so only its type is checked. The new timer sits at
    // index 1, after the stored Bread.
    expect(timers?.[1]).toEqual({ ...timer, state: 'running', start: expect.any(Number), pauseDuration: null, extraDuration: 0 });
    expect(shownScreen().getAllByText(timer.name).length).toBeGreaterThan(0);
  });

  it('does nothing with nothing entered', async () => {
    await openTimerScreen();
    await openDialog();
    fireEvent.changeText(screen.getByLabelText('Name (optional)'), 'Cookies');
    type('0');
    // The entry is still 0, so start returns before onStart and close: the dialog stays open and
    // no timer is stored.
    press('Start');
    await settle();
    expect(dialog()).not.toBeNull();
    expect((await storedTimers()) ?? []).toEqual([]);
  });
});

describe('closing the dialog', () => {
  it.each([
    ['Cancel', () => press('Cancel')],
    ['the back button', hardwareBack],
  ])('by %s empties its fields and stays on the screen', async (_, close) => {
    await openTimerScreen();
    await openDialog();
    fireEvent.changeText(screen.getByLabelText('Name (optional)'), 'Cookies');
    type('1', '3', '0');
    close();
    await waitForDialogToClose();
    expect(stackRoutes()).toEqual(['Home', 'Timer']);
    await openDialog();
    // The dialog component stays mounted while hidden, so its fields are empty only because close
    // resets them. 'Cookies' is also the placeholder, so the value has to be checked as well.
    expect(screen.getByLabelText('Name (optional)').props.value).toBe('');
    expect(screen.getByPlaceholderText('Cookies')).toBeTruthy();
    expect(shownEntry()).toBe('000000 bbbbbb');
    expect((await storedTimers()) ?? []).toEqual([]);
  });
});
