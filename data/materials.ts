/*
 * Gives the converter its ingredients with their densities, the figure that links a volume to a
 * weight. The units in converterUnits are sized in millilitres and grams, so a volume times its
 * unit's size times the density is a weight in grams: one cup of wheat flour is 236.588 × 0.593,
 * about 140.3 g. A row has no id besides its position, which is what a record keeps and what
 * materialAt looks up. The lookup passes no fallback of its own, so a position outside the table
 * gives the first row, and a caller gets an ingredient rather than undefined.
 */
import { rowAt, type Table } from '@/lib/tables';

/** An ingredient of the converter; records hold its position in `materials`. */
export type Material = {
  /**
   * Changing this text leaves stored records pointing at the same row, because they keep the
   * position and not the name. Taking a row out does not: without whey at position 8, a record
   * holding 9 for yoghurt would read as corn flour, and each later ingredient would shift in the
   * same way.
   */
  readonly name: string;
  /** Grams per millilitre. */
  readonly density: number;
  /**
   * The picker heading the row belongs to. It is a plain string, so a misspelt heading still
   * compiles and counts as a different one. Rows with the same heading stand next to each other,
   * from dairy products down to Other. As new rows go at the end, only one marked Other, or one
   * that starts a new heading, keeps every group in one piece.
   */
  readonly category: string;
};

// Grouped by picker heading, each group kept together. Stored records refer to
// rows by position, so append new rows at the end and never reorder.
export const materials: Table<Material> = [
  { name: 'butter', density: 0.96, category: 'Dairy products' },
  { name: 'butter (margarine)', density: 0.96, category: 'Dairy products' },
  { name: 'cream', density: 0.984, category: 'Dairy products' },
  { name: 'cream (whipped)', density: 0.496, category: 'Dairy products' },
  { name: 'grated cheese', density: 0.34, category: 'Dairy products' },
  { name: 'ice cream', density: 0.56, category: 'Dairy products' },
  { name: 'milk', density: 1.026, category: 'Dairy products' },
  { name: 'sour cream', density: 0.978, category: 'Dairy products' },
  { name: 'whey', density: 0.56, category: 'Dairy products' },
  { name: 'yoghurt', density: 1.06, category: 'Dairy products' },
  { name: 'corn flour', density: 0.67, category: 'Grains' },
  { name: 'flour (sorghum)', density: 0.54, category: 'Grains' },
  { name: 'flour (soya)', density: 0.64, category: 'Grains' },
  { name: 'flour (wheat)', density: 0.593, category: 'Grains' },
  { name: 'oats', density: 0.41, category: 'Grains' },
  { name: 'rice', density: 0.85, category: 'Grains' },
  { name: 'rice (cooked)', density: 0.72, category: 'Grains' },
  { name: 'rice (puffed)', density: 0.1, category: 'Grains' },
  { name: 'rye', density: 0.72, category: 'Grains' },
  { name: 'semolina', density: 0.78, category: 'Grains' },
  { name: 'animal fat', density: 0.7, category: 'Oils and fats' },
  { name: 'lard', density: 0.919, category: 'Oils and fats' },
  { name: 'mayonnaise', density: 0.91, category: 'Oils and fats' },
  { name: 'oil', density: 0.92, category: 'Oils and fats' },
  { name: 'vegetable shortening (liquid)', density: 0.88, category: 'Oils and fats' },
  { name: 'vegetable shortening (solid)', density: 0.6, category: 'Oils and fats' },
  { name: 'alcohol (beer)', density: 1, category: 'Drinks' },
  { name: 'alcohol (whiskey)', density: 0.939, category: 'Drinks' },
  { name: 'coffee', density: 1, category: 'Drinks' },
  { name: 'coffee beans (roasted)', density: 0.35, category: 'Drinks' },
  { name: 'coffee powder', density: 0.25, category: 'Drinks' },
  { name: 'fruit juice', density: 1.06, category: 'Drinks' },
  { name: 'ice (crushed)', density: 0.6, category: 'Drinks' },
  { name: 'tea leaves', density: 0.48, category: 'Drinks' },
  { name: 'water', density: 1, category: 'Drinks' },
  { name: 'wine', density: 1, category: 'Drinks' },
  { name: 'carrot (raw, chopped)', density: 0.54, category: 'Vegetables' },
  { name: 'carrot (raw, grated)', density: 0.71, category: 'Vegetables' },
  { name: 'onions (chopped)', density: 0.22, category: 'Vegetables' },
  { name: 'potato', density: 0.59, category: 'Vegetables' },
  { name: 'salad leaves (raw)', density: 0.06, category: 'Vegetables' },
  { name: 'sweet potato', density: 0.44, category: 'Vegetables' },
  { name: 'yam', density: 0.66, category: 'Vegetables' },
  { name: 'almonds', density: 0.46, category: 'Nuts and seeds' },
  { name: 'cashews', density: 0.5, category: 'Nuts and seeds' },
  { name: 'flaxseed', density: 0.7, category: 'Nuts and seeds' },
  { name: 'peanuts', density: 0.69, category: 'Nuts and seeds' },
  { name: 'pistachios', density: 0.646, category: 'Nuts and seeds' },
  { name: 'sunflower seeds', density: 0.62, category: 'Nuts and seeds' },
  { name: 'brown sugar (packed)', density: 0.77, category: 'Sweets' },
  { name: 'caster sugar (granulated)', density: 0.85, category: 'Sweets' },
  { name: 'corn syrup', density: 1.4, category: 'Sweets' },
  { name: 'glucose syrup', density: 1.42, category: 'Sweets' },
  { name: "icing sugar (confectioner's)", density: 0.5, category: 'Sweets' },
  { name: 'jam', density: 1.43, category: 'Sweets' },
  { name: 'jelly', density: 1.245, category: 'Sweets' },
  { name: 'maple syrup', density: 1.37, category: 'Sweets' },
  { name: 'nutella', density: 1.26, category: 'Sweets' },
  { name: 'peanut butter', density: 1.08, category: 'Sweets' },
  { name: 'sugar', density: 1.59, category: 'Sweets' },
  { name: 'baking powder', density: 0.9, category: 'Other' },
  { name: 'bicarbonate of soda', density: 2.2, category: 'Other' },
  { name: 'breadcrumbs', density: 0.45, category: 'Other' },
  { name: 'egg', density: 1.03, category: 'Other' },
  { name: 'salt', density: 1.217, category: 'Other' },
  { name: 'yeast', density: 0.95, category: 'Other' },
  { name: 'soy sauce', density: 1.12, category: 'Other' },
];

/** The ingredient at a position; outside the table, butter. */
export const materialAt = (position: number): Material => rowAt(materials, position);
