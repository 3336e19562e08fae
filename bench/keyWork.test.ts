// eslint-disable-next-line @typescript-eslint/no-require-imports
const { workPerKey } = require('./keyWork') as { workPerKey(events: object[]): number[] };

const mark = (ts: number, tid = 1) => ({ name: 'bench-key', cat: 'blink.user_timing', ph: 'R', ts, pid: 7, tid });
const task = (ts: number, dur: number, tid = 1) => ({ name: 'RunTask', cat: 'disabled-by-default-devtools.timeline', ph: 'X', ts, dur, pid: 7, tid });

describe('the work each key caused', () => {
  it('counts each task of the marking thread to the last key marked before its end', () => {
    const events = [
      task(0, 500), // the harness setting up, before any key
      task(900, 2000), // the keydown's own task: its mark falls inside it
      mark(1000),
      task(4000, 3000), // after the paint, deferred work
      task(5000, 1000, 2), // another thread
      mark(20_000),
      task(20_000, 1500),
    ];
    expect(workPerKey(events)).toEqual([5, 1.5]);
  });

  it('gives no figure without marks', () => {
    expect(workPerKey([task(0, 1000)])).toEqual([]);
  });
});
