/*
 * Checks how timerNotifications turns the stored record, the settings and a clock reading into
 * scheduled notifications, and how openedPosition turns a notification's id back into a list
 * position. The two depend on each other: the id is the timer's position as text, so an opened
 * notification leads back to its entry. Records of the wrong shape and ids that name no position
 * are covered as well.
 */
import { settingsDefaults, type Settings } from '@/state/records';
import { soundsList } from '@/data/sounds';
import type { TimerRecord } from '@/features/timer/timerRecord';
import { openedPosition, timerNotifications } from './timerNotifications';

/**
 * Date.UTC counts months from zero, so 11 is December. A fixed UTC time keeps the results the same
 * in every time zone.
 */
const START = Date.UTC(2026, 11, 24, 9, 0, 0);
// A minute into the timers that START begins (300 s long unless told).
const NOW = START + 60_000;

/**
 * The extra fields are spread last, so a case can override the start that the state would give.
 */
const timer = (name: string, state: TimerRecord['state'], extra: Partial<TimerRecord> = {}): TimerRecord => ({
  name,
  duration: 300,
  state,
  start: state === 'running' || state === 'done' ? START : null,
  pauseDuration: state === 'paused' ? 100 : null,
  extraDuration: 0,
  ...extra,
});

const withSettings = (changes: Partial<Settings>): Settings => ({ ...settingsDefaults, ...changes });

describe('the notifications of the stored list', () => {
  it('gives each running timer one notification, with its position as id, due at its end', () => {
    const stored = {
      timers: [
        timer('Cookies', 'running'),
        timer('Bread', 'paused'),
        timer('Eggs', 'running', { duration: 90, extraDuration: 120 }),
        timer('Rice', 'done'),
        timer('Tea', 'stopped'),
      ],
      completedTimers: [],
    };
    const scheduled = timerNotifications(stored, settingsDefaults, NOW);
    // The whole array is compared, so the paused, done and stopped timers must add nothing. Eggs
    // keeps id 2, its place in the list, though it is the second notification; it is due 90 + 120
    // = 210 s after START.
    expect(scheduled).toEqual([
      {
        id: '0',
        largeIcon: 'none',
        smallIcon: 'ic_notification',
        vibrate: true,
        vibration: 3000,
        priority: 'max',
        visibility: 'public',
        importance: 'max',
        allowWhileIdle: true,
        userInfo: { id: '0' },
        title: 'Dovetta timer done',
        message: 'Cookies',
        soundName: 'timer_expired.mp3',
        date: START + 300_000,
      },
      expect.objectContaining({ id: '2', userInfo: { id: '2' }, message: 'Eggs', date: START + 210_000 }),
    ]);
  });

  it.each([
    ['no vibration', withSettings({ timerVibrate: false }), { vibrate: false, vibration: 0, soundName: 'timer_expired.mp3' }],
    ['the chosen sound', withSettings({ timerSound: soundsList[1] }), { vibrate: true, soundName: 'train_whistle.mp3' }],
    ['a sound without a file', withSettings({ timerSound: { name: 'Lost', file: '' } }), { soundName: 'timer_expired.mp3' }],
  ])('follows the settings: %s', (_, settings, fields) => {
    const [notification] = timerNotifications({ timers: [timer('Cookies', 'running')] }, settings, NOW);
    // Only the fields named in the case are compared; the full shape is pinned by the test above.
    expect(notification).toMatchObject(fields);
  });

  // [case, the stored timer, what else the record holds, scheduled]
  it.each([
    ['running, ending later', timer('Cookies', 'running'), {}, true],
    ['running, ending within the second', timer('Cookies', 'running', { start: NOW - 299_500 }), {}, true],
    ['running, ending right now', timer('Cookies', 'running', { start: NOW - 300_000 }), {}, false],
    ['running on the list, its end already past', timer('Cookies', 'running', { start: 5 }), {}, false],
    ['extended past its first end', timer('Cookies', 'running', { start: NOW - 330_000, extraDuration: 60 }), {}, true],
    ['ended and ringing', timer('Cookies', 'done'), {}, false],
    ['stopped', timer('Cookies', 'stopped'), {}, false],
    ['paused', timer('Cookies', 'paused'), {}, false],
    ['running, its notification already opened', timer('Cookies', 'running'), { completedTimers: [0] }, false],
    ['running, another timer\'s notification opened', timer('Cookies', 'running'), { completedTimers: [1] }, true],
  ])('schedules a timer only while it runs toward a later end: %s', (_, stored, record, scheduled) => {
    // The end must lie after NOW: a 300 s timer begun 299.5 s ago has half a second left and is
    // scheduled, one begun 300 s ago is not. With 60 s added, one begun 330 s ago still has 30 s.
    expect(timerNotifications({ timers: [stored], ...record }, settingsDefaults, NOW)).toHaveLength(scheduled ? 1 : 0);
  });

  it.each([
    ['nothing stored', undefined],
    ['a text', 'TIMER_DATA'],
    ['a list', [timer('Cookies', 'running')]],
    ['timers that are not a list', { timers: { 0: timer('Cookies', 'running') } }],
    ['a running timer without a start', { timers: [{ ...timer('Cookies', 'running'), start: 'soon' }] }],
  ])('schedules nothing for %s', (_, stored) => {
    expect(timerNotifications(stored, settingsDefaults, NOW)).toEqual([]);
  });

  it('numbers the timers as the screens read the list, past entries they drop', () => {
    const stored = { timers: [{ name: 'broken' }, timer('Cookies', 'running')] };
    // The broken entry is dropped before counting, so Cookies, second in storage, gets id 0. An id
    // of 1 would point past the end of the list the screens hold.
    expect(timerNotifications(stored, settingsDefaults, NOW).map((n) => n.id)).toEqual(['0']);
  });
});

describe('the position of an opened notification', () => {
  it.each([
    ['0', 0],
    ['2', 2],
    ['17', 17],
    ['-1', undefined],
    ['1.5', undefined],
    [' 1', undefined],
    ['', undefined],
    ['timer', undefined],
    ['99999999999999999999', undefined],
  ])('%j gives %p', (id, position) => {
    // A plain number conversion would not do: it would read ' 1' as 1 and accept -1 and 1.5, none
    // of which is an id written for a list position.
    expect(openedPosition(id)).toBe(position);
  });
});
