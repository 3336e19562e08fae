import type { Table } from '@/lib/tables';

/** One ingredient of a replacement: how much of it stands in for one unit of the missing one. */
export type Substitute = {
  readonly name: string;
  /** The amount for one unit of the missing ingredient, in the same unit. */
  readonly ratio: number;
};

export type SubstitutionTag = '' | 'Vegan' | 'Gluten-free' | 'Healthy';

/** One way to replace a missing ingredient; several entries may replace the same one. */
export type SubstitutionEntry = {
  readonly replace: string;
  readonly with: readonly Substitute[];
  /** Advice shown under the amounts; empty when there is none. */
  readonly notes: string;
  readonly tag: SubstitutionTag;
};

const entry = (
  replace: string,
  substitutes: readonly (readonly [name: string, ratio: number])[],
  notes = '',
  tag: SubstitutionTag = '',
): SubstitutionEntry => ({
  replace,
  with: substitutes.map(([name, ratio]) => ({ name, ratio })),
  notes,
  tag,
});

// The ingredient chooser lists the distinct `replace` values in the order they
// first appear here, and the stored choice is a position in that list: add new
// entries for new ingredients at the end only.
export const substitutionDB: Table<SubstitutionEntry> = [
  entry('anise seeds', [['fennel seeds', 1]]),
  entry('arrowroot starch', [['cornstarch', 1]]),
  entry('arrowroot starch', [['flour', 1]]),
  entry('baking powder', [['baking soda', 0.25], ['cream of tartar', 0.625]]),
  entry('beer', [['chicken broth', 1]], 'Non-alcoholic beer also works'),
  entry('bread crumbs', [['crushed crackers', 0.75]], 'Plain crackers work best'),
  entry('brown sugar', [['sugar', 1], ['molasses', 0.125]], 'Mix well'),
  entry('butter', [['vegetable shortening', 0.875]], '', 'Vegan'),
  entry('buttermilk', [['lemon juice', 0.0625], ['milk', 0.9375]], 'Let sit for 5 minutes after combining'),
  entry('cinnamon', [['nutmeg', 1]]),
  entry('corn syrup', [['sugar', 1.25], ['water', 0.333]]),
  entry('cream (heavy)', [['milk', 0.75], ['butter', 0.333]]),
  entry('cream of tartar', [['lemon juice', 1], ['white vinegar', 1]]),
  entry('crème fraiche', [['yoghurt', 0.02], ['cream', 0.98]], 'Let it stand for 12 to 24 hours after mixing'),
  entry('egg', [['ground flax seed', 0.25], ['water', 0.75]], 'Let it rest for 5 minutes to thicken', 'Vegan'),
  entry('egg', [['silken tofu', 1]], 'Puree the tofu', 'Vegan'),
  entry(
    'egg white',
    [['aquafaba (chickpea water)', 1]],
    'Aquafaba is the liquid from canned chickpeas, and it whips into a meringue',
    'Vegan',
  ),
  entry('gelatine', [['agar agar', 2]], 'Liquid set with agar agar does not melt when warmed', 'Vegan'),
  entry(
    'gluten-free flour',
    [['blended rolled oats', 1]],
    'A strong blender turns rolled oats into oat flour',
    'Gluten-free',
  ),
  entry('half-and-half', [['melted butter', 0.09375], ['milk', 0.90625]]),
  entry('mayonnaise', [['yoghurt', 1]], 'Unsweetened yoghurt works best'),
  entry('molasses', [['dark corn syrup', 1]]),
  entry('molasses', [['honey', 1]]),
  entry('molasses', [['maple syrup', 1]]),
  entry('oil', [['applesauce', 1]], 'Applesauce keeps baked goods moist with less fat', 'Healthy'),
  entry('ricotta cheese', [['cottage cheese', 1]]),
  entry('saffron', [['tumeric', 1]]),
  entry('shortening', [['butter', 1.125]]),
  entry('sour cream', [['yoghurt', 1]]),
  entry('unsweetened chocolate', [['unsweetened cocoa powder', 0.75], ['melted butter', 0.25]]),
  entry('vanilla extract', [['rum or bourbon', 1]], 'Not an exact match, but it deepens the flavour'),
  entry('vinegar', [['lemon juice', 2]]),
  entry('wine', [['fruit juice', 1], ['vinegar', 0.0417]]),
  entry('yeast', [['baking soda', 0.5], ['lemon juice', 0.5]]),
  entry('yellow mustard', [['mayonnaise', 1]], 'Mayonnaise keeps the thickness, but not the flavour'),
  entry('mustard', [['wasabi', 0.1]], 'Wasabi is strong, so a little will do'),
  entry(
    'mustard',
    [['dry mustard', 0.33333], ['white vinegar', 0.33333], ['water', 0.33333]],
    'Mix your own mustard from dry mustard',
  ),
  entry(
    'worcestershire sauce',
    [['soy sauce', 0.66666], ['lemon juice', 0.083333], ['sugar', 0.083333], ['hot sauce', 0.04]],
    'Soy sauce alone will do in a pinch',
  ),
  entry('cumin', [['caraway seeds', 0.5]]),
  entry('cumin', [['chili powder', 1]]),
  entry('cumin', [['ground coriander', 0.5]]),
  entry('cumin', [['garam masala', 1]]),
  entry('cumin', [['curry powder', 1]]),
  entry('cumin', [['taco seasoning', 1]]),
  entry(
    'garam masala',
    [['curry powder', 1]],
    'Curry powder lacks the warming effect of garam masala, but it works in a pinch',
  ),
  entry('garam masala', [['cumin', 0.8], ['allspice', 0.2]]),
];
