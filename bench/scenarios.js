// The typing scenarios of the benchmark: where to go, what to seed, which field to type
// into (`keys`: the keys pressed in turn, from the first again when they run out) and which
// element shows the result.

// Amounts typed as a cook types them, each taken back before the next: a run of keys never
// grows one number without end, and every key changes the result.
const typedAndTakenBack = (words) => words.flatMap((word) => [...word, ...Array(word.length).fill('Backspace')]);
const amounts = typedAndTakenBack(['250', '125', '40', '1000']);

const ingredients = Array.from({ length: 100 }, (_, i) => ({ ing: `Ingredient ${i + 1}`, qty: String((i % 7) + 1) + ' 1/2', unit: i % 16 }));

/** The page's first text field, once drawn. */
async function firstField(page) {
  const field = page.getByRole('textbox').first();
  await field.waitFor({ timeout: 60000 });
  return field;
}

const scenarios = [
  {
    name: 'Unit Converter amount',
    path: 'unit-converter',
    keys: amounts,
    async prepare(page) {
      const field = await firstField(page);
      await field.fill('');
      return field;
    },
    watch: '[data-testid="screen"]',
  },
  {
    name: 'Quantity Calculator new quantity, 100 ingredients',
    path: 'quantity-calculator',
    store: {
      QUANTITY_CALCULATOR_DATA: JSON.stringify({ cardData: ingredients, originalQty: '12', newQty: '8' }),
    },
    keys: amounts,
    async prepare(page) {
      await page.getByText('Ingredient 100').first().waitFor({ timeout: 60000 });
      const field = page.getByRole('textbox').nth(1);
      await field.fill('');
      return field;
    },
    watch: '[data-testid="screen"]',
  },
  {
    name: 'picker search over 67 ingredients',
    path: 'unit-converter',
    // Searches as a cook does: a name typed, then taken back; most keys change the list.
    keys: typedAndTakenBack(['sugar', 'flour', 'rice', 'milk']),
    async prepare(page) {
      await page.getByRole('textbox').first().waitFor({ timeout: 60000 });
      await page.getByRole('button', { name: /ingredient/i }).first().click();
      const field = page.getByPlaceholder('Search...');
      await field.waitFor();
      return field;
    },
    watch: 'body',
  },
];

/** The floor of a typing figure: the same keys typed into a bare field echoed into one text (bench/floor). */
const floorFor = (scenario) => ({
  name: `bare field, as ${scenario.name}`,
  path: '',
  keys: scenario.keys,
  prepare: firstField,
  watch: '[data-testid="floor"]',
});

module.exports = { scenarios, floorFor };
