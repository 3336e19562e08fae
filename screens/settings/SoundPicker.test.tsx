/*
 * Tests the sound window against a fake sound adapter, while the real preview player runs in
 * between. A press on a row asks the fake for a load, which stays pending until the test makes it
 * succeed or fail; that is how the states before, during and after playing can be checked apart.
 * The small host component stores each choice and passes it back as the selected value, as a real
 * caller would. The window's slide runs on fake timers that the helpers advance.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Text } from 'react-native';

import { soundsList, type SoundEntry } from '@/data/sounds';
import { sound } from '@/platform/sound';
import { renderInProviders } from '@/testing/renderInProviders';
import { SoundPicker } from './SoundPicker';

// A sound adapter whose loads finish when the test says so.
type FakeHandle = { play: jest.Mock; stop: jest.Mock; release: jest.Mock; end(): void };
/**
 * One requested load, under the test's control: `succeed` resolves it with a new fake handle and
 * also returns that handle, so its calls can be checked.
 */
type PendingLoad = { file: string; succeed(): FakeHandle; fail(error: Error): void };

/**
 * Jest lets a hoisted mock factory use an outer variable only if its name starts with `mock`. The
 * array is read when a load is requested, by which time it has been initialised.
 */
const mockLoads: PendingLoad[] = [];

jest.mock('@/platform/sound', () => ({
  sound: {
    has: () => true,
    setCategory: jest.fn(),
    load: jest.fn(
      (file: string) =>
        new Promise((resolve, reject) => {
          mockLoads.push({
            file,
            succeed() {
              let onEnd: (() => void) | undefined;
              const handle = {
                play: jest.fn((options: { onEnd?: () => void }) => {
                  // Keeps the player's end callback so that `end()` can act out the sound
                  // finishing; before `play` has been called, `end()` does nothing.
                  onEnd = options.onEnd;
                  return Promise.resolve();
                }),
                stop: jest.fn(),
                release: jest.fn(),
                end: () => onEnd?.(),
              };
              // Resolving does not run the player's reaction right away; that comes in a
              // microtask, which `loadLast` flushes.
              resolve(handle);
              return handle;
            },
            fail: reject,
          });
        }),
    ),
  },
}));

function soundNamed(name: string): SoundEntry {
  const entry = soundsList.find((listed) => listed.name === name);
  // Throws while the test file loads if the list no longer has the name, rather than letting
  // undefined reach the tests.
  if (!entry) throw new Error(`no sound named ${name}`);
  return entry;
}
const timerExpired = soundNamed('Timer Expired');
const trainWhistle = soundNamed('Train Whistle');
const alarmGentle = soundNamed('Alarm Gentle');

let stored: SoundEntry[] = [];

function Picker() {
  const [selected, setSelected] = useState<SoundEntry>(timerExpired);
  return (
    <SoundPicker
      title="Timer sound"
      selectedValue={selected}
      onValueChange={(entry) => {
        // Records every report, repeats included, so the tests can tell a press that was reported
        // from one that merely left the tick in place.
        stored.push(entry);
        setSelected(entry);
      }}
    >
      <Text>Timer sound</Text>
    </SoundPicker>
  );
}

// Lets the window's animation run out.
const settle = () => act(() => jest.advanceTimersByTime(300));

function openPicker() {
  renderInProviders(<Picker />);
  fireEvent.press(screen.getByRole('button', { name: 'Timer sound' }));
  settle();
}

const press = (entry: SoundEntry) => fireEvent.press(screen.getByRole('radio', { name: entry.name }));
/** Lets the last load finish and the preview start. */
async function loadLast(): Promise<FakeHandle> {
  let handle: FakeHandle | undefined;
  // The async `act` waits for the promise callbacks, so on return the player has either started
  // the sound or released it, and the component has rendered the result.
  await act(async () => {
    handle = mockLoads.at(-1)!.succeed();
  });
  return handle!;
}
/**
 * Looks for the play icon alone; 'checkCircle' here means that no play icon is on the screen.
 */
const icon = () => (screen.UNSAFE_queryByProps({ icon: 'playCircle' }) ? 'playCircle' : 'checkCircle');
const checked = () => screen.getAllByRole('radio', { checked: true }).map((row) => row.props.accessibilityLabel);

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place because the mock pushes to this very array. `clearAllMocks` below forgets
  // recorded calls but keeps the implementation of `load`.
  mockLoads.length = 0;
  stored = [];
  jest.clearAllMocks();
});

afterEach(() => jest.useRealTimers());

describe('SoundPicker', () => {
  it('selects a pressed sound at once, plays it once, and shows when it stops playing', async () => {
    openPicker();
    // The category is set when the picker mounts, before any sound is pressed.
    expect(sound.setCategory).toHaveBeenCalledWith('Playback');
    expect(checked()).toEqual([timerExpired.name]);

    press(trainWhistle);
    expect(stored).toEqual([trainWhistle]);
    expect(checked()).toEqual([trainWhistle.name]);
    expect(mockLoads.map((load) => load.file)).toEqual([trainWhistle.file]);
    // The choice is marked at once, but the play icon waits until the sound has loaded.
    expect(icon()).toBe('checkCircle');

    const handle = await loadLast();
    expect(handle.play).toHaveBeenCalledWith(expect.objectContaining({ loop: false }));
    expect(icon()).toBe('playCircle');

    act(() => handle.end());
    expect(handle.release).toHaveBeenCalledTimes(1);
    expect(icon()).toBe('checkCircle');

    // Played to its end, it left no player: the next press starts a new one.
    press(trainWhistle);
    expect(mockLoads).toHaveLength(2);
    // Choosing does not close the window.
    expect(screen.getAllByRole('radio')).toHaveLength(soundsList.length);
  });

  it('stops the playing sound on a second press, keeping the choice', async () => {
    openPicker();
    press(trainWhistle);
    const handle = await loadLast();
    press(trainWhistle);
    // The second press finds a preview whose name matches the playing one, so it stops it and
    // requests no further load.
    expect(handle.stop).toHaveBeenCalled();
    expect(handle.release).toHaveBeenCalledTimes(1);
    expect(mockLoads).toHaveLength(1);
    expect(icon()).toBe('checkCircle');
    // The choice is reported before the player is looked at, so the press that only stops the
    // sound is reported too.
    expect(stored).toEqual([trainWhistle, trainWhistle]);
    expect(checked()).toEqual([trainWhistle.name]);
  });

  it('switches from one playing sound to another', async () => {
    openPicker();
    press(trainWhistle);
    const first = await loadLast();
    press(alarmGentle);
    // The names differ, so the press stops the first sound and goes on to load the second. In
    // between, the icon falls back to the check mark.
    expect(first.stop).toHaveBeenCalled();
    expect(first.release).toHaveBeenCalled();
    expect(mockLoads.map((load) => load.file)).toEqual([trainWhistle.file, alarmGentle.file]);
    expect(icon()).toBe('checkCircle');
    const second = await loadLast();
    expect(second.play).toHaveBeenCalled();
    expect(icon()).toBe('playCircle');
    expect(checked()).toEqual([alarmGentle.name]);
    expect(stored).toEqual([trainWhistle, alarmGentle]);
  });

  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
    ['the back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('stops the preview when %s closes the window', async (_, close) => {
    openPicker();
    press(trainWhistle);
    const handle = await loadLast();
    // Both ways lead to the same close function, which stops the player itself; the picker stays
    // mounted, so its unmount cleanup plays no part.
    act(close);
    settle();
    expect(handle.stop).toHaveBeenCalled();
    expect(handle.release).toHaveBeenCalled();
    expect(stored).toEqual([trainWhistle]);
  });

  it('plays nothing from a load that ends after its preview was dropped', async () => {
    openPicker();
    press(trainWhistle);
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    settle();
    // Closing during the load found no handle to stop and just dropped the preview. When the load
    // then finishes, the player sees that its preview is no longer the current one and releases
    // the sound unplayed.
    const late = await loadLast();
    expect(late.play).not.toHaveBeenCalled();
    expect(late.release).toHaveBeenCalled();
  });

  it('only logs a sound that cannot load, and the next press tries again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    openPicker();
    press(trainWhistle);
    const failure = new Error('Playback error (code 4)');
    await act(async () => mockLoads[0]!.fail(failure));
    expect(warn).toHaveBeenCalledWith('failed to load the sound', failure);
    expect(icon()).toBe('checkCircle');
    expect(checked()).toEqual([trainWhistle.name]);

    // The failed preview still counts as existing, so this press first drops it. No name was
    // marked as playing, so the press then goes on to a second load, which `loadLast` picks up.
    press(trainWhistle);
    const handle = await loadLast();
    expect(handle.play).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('releases a playing preview when the picker goes away', async () => {
    openPicker();
    press(trainWhistle);
    const handle = await loadLast();
    // The window is still open here, so the release comes from the effect cleanup that runs on
    // unmount.
    screen.unmount();
    expect(handle.release).toHaveBeenCalled();
  });
});
