// The tools as Home and the switcher show them, and the usage statistics that order them.
import type { ThemePalette } from '@/theme/palettes';
import type { AppData } from '@/state/records';
import type { ToolName } from '@/navigation/routes';
import type { IconName } from '@/data/iconPaths';
import { featureTable } from '@/data/tools';
import { rowAt } from '@/lib/tables';

export type FeatureEntry = {
  icon: IconName;
  name: ToolName;
  info: string;
  /** A colour of the palette the list was made for. */
  color: string;
};

export type FeatureCatalogue = FeatureEntry[];

/** The Home orders, by `filterSelected`. */
export const filterNames = ['Alphabetical', 'Recently used', 'Most used'] as const;

/** The name of a Home order; an order this version does not know reads as Alphabetical. */
export const filterNameAt = (filterSelected: number) => rowAt(filterNames, filterSelected);

export const RECENTLY_USED = 1;
export const MOST_USED = 2;

/** Descriptions stay unfolded during the first starts. */
export const UNFOLDED_STARTS = 3;

/** A new list of the five tools in catalogue order, coloured from the palette. */
export function cardData(palette: ThemePalette): FeatureCatalogue {
  return featureTable.map(({ icon, name, info, color }) => ({ icon, name, info, color: palette[color] }));
}

/** A copy of the usage record with one more use of the tool, which moves to the front of the recent list. */
export function recordFeatureUse(appData: AppData, name: ToolName): AppData {
  return {
    ...appData,
    featuresUsed: { ...appData.featuresUsed, [name]: (appData.featuresUsed[name] ?? 0) + 1 },
    featuresRecent: [name, ...appData.featuresRecent.filter((recent) => recent !== name)],
  };
}

// Letters and spaces only: here the locale order is known without the locale machinery,
// whose first use costs a noticeable part of the start-up on a slow phone.
const PLAIN = /^[A-Za-z ]*$/;
let collator: Intl.Collator | undefined;

/** The order of `localeCompare`, at no start-up cost for plain names such as the tools'. */
export function compareNames(a: string, b: string): number {
  if (!PLAIN.test(a) || !PLAIN.test(b)) {
    collator ??= new Intl.Collator();
    return collator.compare(a, b);
  }
  const la = a.toLowerCase();
  const lb = b.toLowerCase();
  if (la !== lb) return la < lb ? -1 : 1;
  // The same letters: at the first difference of case the small letter goes first.
  for (let i = 0; i < a.length; i += 1) {
    if (a[i] !== b[i]) return a[i] === la[i] ? -1 : 1;
  }
  return 0;
}

/** The catalogue in the order the user chose; ties and unknown choices fall back to alphabetical. */
export function orderFeatures(palette: ThemePalette, appData: AppData): FeatureCatalogue {
  const alphabetical = cardData(palette).sort((a, b) => compareNames(a.name, b.name));
  if (appData.filterSelected === RECENTLY_USED) {
    const rank = (name: string) => {
      const index = appData.featuresRecent.indexOf(name);
      return index < 0 ? Number.POSITIVE_INFINITY : index;
    };
    return alphabetical.sort((a, b) => {
      const ra = rank(a.name);
      const rb = rank(b.name);
      return ra === rb ? 0 : ra < rb ? -1 : 1;
    });
  }
  if (appData.filterSelected === MOST_USED) {
    const uses = (name: string) => appData.featuresUsed[name] ?? 0;
    return alphabetical.sort((a, b) => uses(b.name) - uses(a.name));
  }
  return alphabetical;
}

/** How many blank tiles complete the grid's last row of three (the Settings tile counts too). */
export function gridFillerCount(toolTiles: number): number {
  const rest = (toolTiles + 1) % 3;
  return rest === 0 ? 0 : 3 - rest;
}
