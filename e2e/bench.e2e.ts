// The benchmark's short form: every figure is produced. No timing is asserted here.
import { serve } from '../scripts/serve';

/**
 * All three numbers go into the finiteness check below, so a ratio divided by zero fails the test.
 */
type Against = { ours: number; reference: number; ratio: number };
type BenchFigures = {
  startup: { cold: Against; warm: Against };
  js: Against;
  typing: Record<string, Record<'p50' | 'p95' | 'frameP50' | 'frameP95' | 'workP50' | 'workP95', Against>>;
  timers: { busy: Against; heapGrowth: number };
  largeLists: { size: number; eventTiming: number; nextFrame: number; heap: number }[];
};
type BenchOptions = { short: boolean; appUrl: string; baselineUrl: string; floorUrl: string };

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { runBench } = require('../bench/run') as { runBench(options: BenchOptions): Promise<BenchFigures> };

it('produces every figure of the benchmark', async () => {
  // Served as the benchmark serves them, so the warm start finds the files kept.
  const app = await serve(process.env.E2E_DIST ?? 'dist', 0, { cache: true });
  const baseline = await serve('dist-baseline', 0, { cache: true });
  const floor = await serve('dist-floor', 0, { cache: true });
  // The port is known only once the server listens, so it is read from address(), which may also
  // be a string or null; those cases fall back to 0.
  const url = (server: typeof app) => {
    const address = server.address();
    return `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  };
  try {
    const figures = await runBench({ short: true, appUrl: url(app), baselineUrl: url(baseline), floorUrl: url(floor) });
    const pairs = [
      figures.startup.cold,
      figures.startup.warm,
      figures.js,
      figures.timers.busy,
      ...Object.values(figures.typing).flatMap((typing) => Object.values(typing)),
    ];
    const lists = figures.largeLists.flatMap((list) => [list.eventTiming, list.nextFrame, list.heap]);
    // With 4 single pairs and 3 times 6 typing pairs there are 22 pairs, or 66 numbers; heapGrowth
    // and 3 times 3 list figures make 76.
    const numbers = [...pairs.flatMap((pair) => [pair.ours, pair.reference, pair.ratio]), figures.timers.heapGrowth, ...lists];
    // The sizes are checked first, because an empty record would give the loop below nothing to
    // test and let it pass.
    expect(Object.keys(figures.typing)).toHaveLength(3);
    for (const typing of Object.values(figures.typing)) expect(Object.keys(typing)).toHaveLength(6);
    expect(figures.largeLists.map((list) => list.size)).toEqual([10, 1000, 10000]);
    // Number.isFinite converts nothing, so undefined, NaN, Infinity and numeric strings all fail.
    for (const value of numbers) expect(Number.isFinite(value)).toBe(true);
  } finally {
    // Closed in finally, so a failed run does not leave servers listening.
    app.close();
    baseline.close();
    floor.close();
  }
}, 240000);
