/*
 * Checks the window arithmetic with round numbers, then the keeper built on it. cardWindow turns
 * heights and a visible region into a range of cards and the spaces around it, and windowCovers
 * tells whether that range still serves after a scroll. CardWindowKeeper joins the two with state
 * of its own, so its tests each start from a fresh one.
 */
import { CardWindowKeeper, cardWindow, windowCovers, type WindowInput } from './cardWindow';

const input = (changes: Partial<WindowInput>): WindowInput => ({
  count: 1000,
  columns: 1,
  heights: [],
  estimate: 100,
  region: { top: 0, bottom: 800 },
  margin: 800,
  ...changes,
});

describe('the cards a long list draws', () => {
  // In two columns the window wants 250 to 2650: row 2 starts at 200 and row 26 ends at 2700,
  // hence cards 4 to 54. Past the end, the 2400 px span slides back to 100000 - 2400 = 97600, card
  // 976.
  it.each([
    ['at the top: what shows and a margin below', {}, { start: 0, end: 16, before: 0, drawn: 1600, after: 98400 }],
    ['midway: a margin either way, the rest held by spaces', { region: { top: 50000, bottom: 50800 } }, { start: 492, end: 516, before: 49200, drawn: 2400, after: 48400 }],
    // The list has shrunk under a region far below it: its last rows, never a blank.
    ['past the end', { count: 20, region: { top: 9000, bottom: 9800 } }, { start: 0, end: 20, before: 0, drawn: 2000, after: 0 }],
    ['past the end of a longer list', { region: { top: 200000, bottom: 200800 } }, { start: 976, end: 1000, before: 97600, drawn: 2400, after: 0 }],
    // Two columns: whole rows, so a card always stands in the same column.
    ['in two columns', { columns: 2, region: { top: 1050, bottom: 1850 } }, { start: 4, end: 54, before: 200, drawn: 2500, after: 47300 }],
    ['an odd count in two columns', { count: 5, columns: 2 }, { start: 0, end: 5, before: 0, drawn: 300, after: 0 }],
    ['no cards', { count: 0 }, { start: 0, end: 0, before: 0, drawn: 0, after: 0 }],
    ['everything, for a region without end', { count: 50, region: { top: 0, bottom: Infinity } }, { start: 0, end: 50, before: 0, drawn: 5000, after: 0 }],
  ])('%s', (_, changes, expected) => expect(cardWindow(input(changes))).toEqual(expected));

  it('holds the measured heights above, and the average of those measured for the rest', () => {
    // Ten cards measured at 200: every other card counts as 200 too.
    const heights = Array.from({ length: 10 }, () => 200);
    heights[3] = 300;
    const shown = cardWindow(input({ heights, region: { top: 10000, bottom: 10800 } }));
    // The first ten take 2,100 px, every other card 210.
    expect(shown.start).toBe(43);
    // The window begins at 10000 - 800 = 9200: 33 average rows after the first ten reach 9030, and
    // a 34th would reach 9240.
    expect(shown.before).toBe(2100 + 33 * 210);
    expect(shown.before + shown.drawn + shown.after).toBe(2100 + 990 * 210);
  });

  it('takes a row as tall as its tallest card', () => {
    const heights = [100, 250, 100, 100];
    expect(cardWindow(input({ count: 4, columns: 2, heights })).drawn).toBe(250 + 100);
  });
});

describe('when the window moves', () => {
  // Drawn from 49200 to 51600. With a slack of 400, a region ending at 51000 needs 51400 and fits;
  // one ending at 51800 needs 52200.
  const shown = cardWindow(input({ region: { top: 50000, bottom: 50800 } }));
  it.each([
    ['not on a small scroll', { top: 50200, bottom: 51000 }, true],
    ['once what shows comes within half a margin of its end', { top: 51000, bottom: 51800 }, false],
    ['once what shows comes within half a margin of its start', { top: 49500, bottom: 50300 }, false],
  ])('%s', (_, region, covered) => expect(windowCovers(shown, 1000, region, 400)).toBe(covered));

  it('never at the ends of the list', () => {
    const top = cardWindow(input({}));
    expect(windowCovers(top, 1000, { top: 0, bottom: 800 }, 400)).toBe(true);
    const end = cardWindow(input({ region: { top: 99200, bottom: 100000 } }));
    expect(windowCovers(end, 1000, { top: 99200, bottom: 100000 }, 400)).toBe(true);
  });
});

describe('the window keeper', () => {
  const keeper = () => new CardWindowKeeper({ count: 1000, columns: 1, estimate: 100 });

  it('tells its readers only when the window changes', () => {
    const kept = keeper();
    const told = jest.fn();
    kept.subscribe(told);
    // The first window, made for 0 to 1000, is drawn down to 2000; this region needs only 1300.
    kept.see({ top: 100, bottom: 900 });
    expect(told).not.toHaveBeenCalled();
    kept.see({ top: 5000, bottom: 5800 });
    expect(told).toHaveBeenCalledTimes(1);
    expect(kept.get().start).toBe(42);
  });

  it('takes the heights of a frame together, and measures anew for another layout of the columns', () => {
    const kept = keeper();
    const frames: FrameRequestCallback[] = [];
    // push returns the new length, 1, which the keeper stores as its pending handle; being truthy,
    // it stops the other 15 heights from asking for a frame.
    const frame = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    for (let index = 0; index < 16; index += 1) kept.measure(index, 50);
    expect(frames).toHaveLength(1);
    frames[0]?.(0);
    // What shows and its margin, 2,000 px, hold forty cards of 50.
    expect(kept.get().end).toBe(40);
    // The 50s are dropped, so 20 rows of 100 fill the 2000 px. The end stays at 40 by coincidence;
    // with the 50s kept it would be 80.
    kept.reshape({ count: 1000, columns: 2, estimate: 100 });
    expect(kept.get().end).toBe(40);
    expect(kept.get().after).toBe((500 - 20) * 100);
    frame.mockRestore();
  });

  it('keeps no height for a card on a hidden screen, which has none', () => {
    const kept = keeper();
    const frame = jest.spyOn(globalThis, 'requestAnimationFrame');
    // A height of 0 returns before it is stored or a frame is asked for, so the first window of 20
    // cards stands.
    for (let index = 0; index < 20; index += 1) kept.measure(index, 0);
    expect(frame).not.toHaveBeenCalled();
    expect(kept.get().end).toBe(20);
    frame.mockRestore();
  });
});
