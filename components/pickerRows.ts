// The rows of the searchable picker's open list: pure, so it is tested apart. Why the list
// keeps every row drawn: docs/picker-rows.md.

/**
 * One value of the list. Every value has its entry whatever the search, so the list
 * can keep them all drawn and only show or hide them as the search changes.
 */
export type PickerEntry = {
  key: string;
  position: number;
  text: string;
  selected: boolean;
  /** Whether the search lists the value. */
  listed: boolean;
  /**
   * What comes just before the value: its category's heading where a run of the category
   * starts, a divider between neighbours, nothing at the top. Worked out among the listed
   * values; a value not listed keeps the one it has in the whole list.
   */
  lead: 'heading' | 'divider' | 'none';
  category: string | undefined;
};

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

/** Tells the lead of each value put after the others in one list. */
function leads(): (category: string | undefined) => PickerEntry['lead'] {
  let any = false;
  let heading: string | undefined;
  return (category) => {
    const lead = category !== undefined && category !== heading ? 'heading' : any ? 'divider' : 'none';
    any = true;
    if (lead === 'heading') heading = category;
    return lead;
  };
}

/**
 * The list's entries in the values' order: a value is listed when its shown field or
 * category contains the search text (any case, spaces as typed); each run of one
 * category among the listed values starts with its heading, dividers between the other
 * neighbours.
 */
export function pickerEntries(values: readonly object[], name: string, search: string, selected: number): PickerEntry[] {
  const needle = search.toLowerCase();
  const leadInList = leads();
  const leadInWhole = leads();
  return values.map((value, position) => {
    const shown = textOf(value, name);
    const category = textOf(value, 'category');
    const listed =
      needle === '' ||
      (shown !== undefined && shown.toLowerCase().includes(needle)) ||
      (category !== undefined && category.toLowerCase().includes(needle));
    const wholeLead = leadInWhole(category);
    const lead = listed ? leadInList(category) : wholeLead;
    return { key: `value-${position}`, position, text: displayText(shown), selected: position === selected, listed, lead, category };
  });
}

/** A run of neighbouring entries, shown or hidden as one. */
export type PickerChunk = { key: string; hidden: boolean; entries: readonly PickerEntry[] };

/**
 * The entries in runs of `size`, for a search just typed (`now`) while the list still
 * shows the search before it (`before`): a run with no listed value is hidden as one,
 * and only the runs up to the `screenful`-th listed value follow the new search at once;
 * the others keep the entries of the search before (out of sight below the screenful,
 * or inside a hidden run) until they follow it a moment later. So a key redraws the rows
 * in sight, however many rows it shows or hides further down.
 */
export function pickerChunks(
  now: readonly PickerEntry[],
  before: readonly PickerEntry[],
  screenful: number,
  size: number,
): PickerChunk[] {
  let listed = 0;
  const found = now.findIndex((entry) => entry.listed && ++listed === screenful);
  const last = found < 0 ? now.length - 1 : found;
  const chunks: PickerChunk[] = [];
  for (let start = 0; start < now.length; start += size) {
    const run = now.slice(start, start + size);
    const hidden = !run.some((entry) => entry.listed);
    const entries = !hidden && start <= last ? run : before.slice(start, start + size);
    chunks.push({ key: `chunk-${start}`, hidden, entries });
  }
  return chunks;
}
