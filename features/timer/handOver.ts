// The mark of a timer list handed from the Timer screen to Home in this page. Route
// parameters can also come from a typed or linked address (`/?timers=a`): only a list with
// this page's own mark is taken, so an address can neither hide the timers nor replace them.
const mark = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

export type HandedTimers = { timers: readonly unknown[]; completedTimers: readonly unknown[]; handedBy: string };

/** The route parameters that hand the list over. */
export const handOver = (timers: readonly unknown[], completedTimers: readonly unknown[]): HandedTimers => ({
  timers,
  completedTimers,
  handedBy: mark,
});

/** Whether route parameters are a hand-over made in this page. */
export const isOwnHandOver = (params: unknown): params is HandedTimers =>
  typeof params === 'object' && params !== null && (params as { handedBy?: unknown }).handedBy === mark;
