import type { CelsiusRange } from './gasMarks';

export type OvenDescription = { name: string; range: CelsiusRange };

/** The kinds of oven heat by Celsius band, coolest first. */
export const ovenDescriptions: readonly OvenDescription[] = [
  { name: 'Drying', range: [30, 90] },
  { name: 'Very Slow/Very Low', range: [91, 130] },
  { name: 'Slow/Low', range: [131, 150] },
  { name: 'Moderately Slow/Warm', range: [151, 170] },
  { name: 'Moderate/Medium', range: [171, 180] },
  { name: 'Moderate/Moderately Hot', range: [181, 191] },
  { name: 'Moderately Hot', range: [192, 204] },
  { name: 'Hot', range: [205, 220] },
  { name: 'Hot/Very Hot', range: [221, 232] },
  { name: 'Very Hot', range: [233, 250] },
  { name: 'Extremely Hot', range: [251, 1000] },
];

/** What the card says for a temperature in no band. */
export const OUT_OF_RANGE = 'Out of range';
