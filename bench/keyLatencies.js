// The latency of each key as the browser's Event Timing API defines it (the measure behind
// Interaction to Next Paint): the longest of the key's keydown, keypress, input and keyup
// entries, each from the event's time stamp to the next paint after its handlers, in 8 ms steps.

// The lowest threshold an observer may ask for: shorter events leave no entry.
const THRESHOLD_MS = 16;
// A key that left no entry took at most this, the step below the threshold.
const UNDER_THRESHOLD_MS = 8;

const KEY_EVENTS = new Set(['keydown', 'keypress', 'input', 'keyup']);

/**
 * One figure per key pressed. An entry belongs to the key of its interaction (keydown, keypress
 * and keyup share an interactionId), else to the key whose keydown came last before it (input
 * has none); entries before the first key (the harness's own setting up) belong to none.
 * @param {number[]} keyStarts each key's keydown time stamp, in order
 * @param {{ name: string, startTime: number, duration: number, interactionId?: number }[]} entries
 * @returns {number[]}
 */
function keyLatencies(keyStarts, entries) {
  const keyAt = (time) => {
    let key = -1;
    for (let i = 0; i < keyStarts.length && keyStarts[i] <= time; i += 1) key = i;
    return key;
  };
  const keyEntries = entries.filter((entry) => KEY_EVENTS.has(entry.name));
  // An interaction's key: that of its earliest entry, so a late keyup stays with its keydown.
  const interactionKey = new Map();
  for (const entry of [...keyEntries].sort((a, b) => a.startTime - b.startTime)) {
    if (entry.interactionId && !interactionKey.has(entry.interactionId)) interactionKey.set(entry.interactionId, keyAt(entry.startTime));
  }
  const latencies = keyStarts.map(() => UNDER_THRESHOLD_MS);
  for (const entry of keyEntries) {
    const key = entry.interactionId ? interactionKey.get(entry.interactionId) : keyAt(entry.startTime);
    if (key >= 0) latencies[key] = Math.max(latencies[key], entry.duration);
  }
  return latencies;
}

module.exports = { keyLatencies, THRESHOLD_MS, UNDER_THRESHOLD_MS };
