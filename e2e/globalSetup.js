/**
 * Serves E2E_DIST, or dist, on a free port and publishes its address.
 */
const { serve } = require('../scripts/serve');

module.exports = async () => {
  const root = process.env.E2E_DIST ?? 'dist';
  const server = await serve(root, 0);
  globalThis.__E2E_SERVER__ = server;
  process.env.E2E_URL = `http://127.0.0.1:${server.address().port}`;
};
