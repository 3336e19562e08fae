// The timers' yardstick: bench/timers-floor/, a bare page that draws only what Home shows of
// 50 running timers in the bench's window (four cards' clocks and bars), written once a second.
// It reads the same seeded record as the app, so both show the same digits and fills.
const path = require('node:path');

const { serve } = require('../scripts/serve');

/** Serves the bare page on a free port; returns its address and the way to stop serving it. */
async function serveTimersFloor() {
  const server = await serve(path.join(__dirname, 'timers-floor'), 0, { cache: true });
  return { url: `http://127.0.0.1:${server.address().port}/`, close: () => server.close() };
}

/** The bare page is ready once its clocks are drawn. */
const timersFloorReady = (page) => page.locator('[role="timer"]').first().waitFor({ timeout: 60000 });

module.exports = { serveTimersFloor, timersFloorReady };
