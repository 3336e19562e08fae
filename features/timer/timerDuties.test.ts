/*
 * Runs timerDuties at one fixed clock reading on 300 s timers placed around their end: first one
 * timer at a time with no card drawn, then a mixed list with some cards drawn. Together the cases
 * pin that drawn cards are left out of ended and overdue, while ringing counts them too.
 */
import { timerDuties } from './timerDuties';
import { RING_SECONDS } from './timers';
import type { TimerRecord } from './timerRecord';

const NOW = 1_700_000_000_000;

/** A 300 s timer that ended `secondsAgo` ago (a negative count: still to go). */
const ended = (state: TimerRecord['state'], secondsAgo: number): TimerRecord => ({
  name: 'Bread',
  duration: 300,
  state,
  start: state === 'running' || state === 'done' ? NOW - (300 + secondsAgo) * 1000 : null,
  pauseDuration: state === 'paused' ? 10 : null,
  extraDuration: 0,
});

describe('the duties of the timers a long list does not draw', () => {
  const none = { ended: [], overdue: [], ringing: null };
  it.each([
    ['a running timer at its end ends', ended('running', 0), { ...none, ended: [0] }],
    ['a running timer with time left does nothing', ended('running', -5), none],
    ['a done timer rings', ended('done', 10), { ...none, ringing: { position: 0, name: 'Bread' } }],
    ['a done timer a minute past its end stops', ended('done', RING_SECONDS), { ...none, overdue: [0] }],
    ['a paused timer does nothing', ended('paused', 0), none],
    ['a stopped timer does nothing', ended('stopped', 0), none],
  ])('%s', (_, timer, duties) => expect(timerDuties([timer], NOW, () => true)).toEqual(duties));

  it('leave the drawn cards their own, but count their ringing', () => {
    const timers = [ended('running', 1), ended('done', 5), ended('done', 90), ended('running', 2), ended('done', 99)];
    const undrawn = (position: number) => position >= 2;
    // Position 0 has ended but is drawn, so it is left out; 1 is 5 s past its end and rings
    // although drawn; 2 and 4, at 90 s and 99 s, are past the ringing time.
    expect(timerDuties(timers, NOW, undrawn)).toEqual({ ended: [3], overdue: [2, 4], ringing: { position: 1, name: 'Bread' } });
    expect(timerDuties(timers.slice(2), NOW, () => false)).toEqual(none);
  });
});
