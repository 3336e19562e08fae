// The benchmark's short form: every figure is produced. No timing is asserted here.
import { serve } from '../scripts/serve';

type BenchFigures = {
  startupRatio: number;
  jsRatio: number;
  timerBusy: number;
  heapGrowth: number;
  latency: Record<string, number>;
  floorLatency: number;
};
type BenchOptions = { short: boolean; appUrl: string; baselineUrl: string; floorUrl: string };

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { runBench } = require('../bench/run') as { runBench(options: BenchOptions): Promise<BenchFigures> };

it('produces every figure of the benchmark', async () => {
  const app = await serve(process.env.E2E_DIST ?? 'dist', 0);
  const baseline = await serve('dist-baseline', 0);
  const floor = await serve('dist-floor', 0);
  const url = (server: typeof app) => {
    const address = server.address();
    return `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  };
  try {
    const figures = await runBench({ short: true, appUrl: url(app), baselineUrl: url(baseline), floorUrl: url(floor) });
    const numbers = [
      figures.startupRatio,
      figures.jsRatio,
      figures.timerBusy,
      figures.heapGrowth,
      figures.floorLatency,
      ...Object.values(figures.latency),
    ];
    expect(Object.keys(figures.latency)).toHaveLength(3);
    for (const value of numbers) expect(Number.isFinite(value)).toBe(true);
  } finally {
    app.close();
    baseline.close();
    floor.close();
  }
}, 240000);
