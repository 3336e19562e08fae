// The rows of the searchable picker's open list: pure, so it is tested apart.

export type PickerRow =
  | { kind: 'heading'; key: string; text: string }
  | { kind: 'divider'; key: string }
  | { kind: 'value'; key: string; position: number; text: string; selected: boolean };

/** A table's name as shown: first character upper-cased, the rest unchanged. */
export function displayText(field: unknown): string {
  if (typeof field !== 'string' || field === '') return '';
  const first = String.fromCodePoint(field.codePointAt(0) as number);
  return first.toUpperCase() + field.slice(first.length);
}

const textOf = (value: object, field: string): string | undefined => {
  const text = (value as Record<string, unknown>)[field];
  return typeof text === 'string' ? text : undefined;
};

/**
 * The values whose shown field or category contains the search text (any case,
 * spaces as typed), each run of one category under its heading, dividers
 * between the other neighbours.
 */
export function pickerRows(values: readonly object[], name: string, search: string, selected: number): PickerRow[] {
  const needle = search.toLowerCase();
  const rows: PickerRow[] = [];
  let lastHeading: string | undefined;
  values.forEach((value, position) => {
    const shown = textOf(value, name);
    const category = textOf(value, 'category');
    const listed =
      needle === '' ||
      (shown !== undefined && shown.toLowerCase().includes(needle)) ||
      (category !== undefined && category.toLowerCase().includes(needle));
    if (!listed) return;
    if (category !== undefined && category !== lastHeading) {
      rows.push({ kind: 'heading', key: `heading-${position}`, text: category });
      lastHeading = category;
    } else if (rows.length > 0) {
      rows.push({ kind: 'divider', key: `divider-${position}` });
    }
    rows.push({ kind: 'value', key: `value-${position}`, position, text: displayText(shown), selected: position === selected });
  });
  return rows;
}
