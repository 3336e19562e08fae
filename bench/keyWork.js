// Per key, in milliseconds: the time from the key's keydown to the frame that shows it, and
// the main thread's whole work the key caused until the next key, read off a trace.

/** Page code: marks each keydown in the trace, and times the frame after it. */
const keyFrameProbe = `
  window.__keyFrames = [];
  document.addEventListener('keydown', (event) => {
    performance.mark('bench-key');
    const start = event.timeStamp;
    const at = window.__keyFrames.length;
    window.__keyFrames.push(NaN);
    // The animation callback runs in the next frame, before it is drawn; a message posted from
    // it arrives once that frame is done.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { window.__keyFrames[at] = performance.now() - start; };
      channel.port2.postMessage(0);
    });
  }, true);`;

const TRACE_CATEGORIES = ['disabled-by-default-devtools.timeline', 'devtools.timeline', 'blink.user_timing', 'toplevel'];

/** Starts a trace of the page's main thread (through its CDP session). */
async function startTrace(cdp) {
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: { includedCategories: TRACE_CATEGORIES, recordMode: 'recordAsMuchAsPossible' },
  });
}

/** Ends the trace and gives its events. */
async function endTrace(cdp) {
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  const { stream } = await complete;
  let text = '';
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle: stream });
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString('utf8') : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  const parsed = JSON.parse(text);
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}

/**
 * The main thread's work per key, in ms: the top-level tasks of the thread that marked the
 * keys, each counted to the last key marked before its end (so the task of the keydown itself
 * counts), until the next key's mark or the end of the trace.
 * @param {{ name: string, ph: string, ts: number, dur?: number, pid: number, tid: number, cat?: string }[]} events
 * @returns {number[]}
 */
function workPerKey(events) {
  const marks = events.filter((event) => event.name === 'bench-key' && (event.cat ?? '').includes('blink.user_timing'));
  if (marks.length === 0) return [];
  const { pid, tid } = marks[0];
  const keyTimes = marks.map((mark) => mark.ts).sort((a, b) => a - b);
  const work = keyTimes.map(() => 0);
  for (const event of events) {
    if (event.name !== 'RunTask' || event.ph !== 'X' || event.pid !== pid || event.tid !== tid) continue;
    const end = event.ts + (event.dur ?? 0);
    let key = -1;
    for (let i = 0; i < keyTimes.length && keyTimes[i] <= end; i += 1) key = i;
    if (key >= 0) work[key] += (event.dur ?? 0) / 1000;
  }
  return work;
}

module.exports = { keyFrameProbe, startTrace, endTrace, workPerKey };
