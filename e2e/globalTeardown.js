// Closes the shared server, waiting until its close callback runs.
module.exports = async () => {
  await new Promise((done) => globalThis.__E2E_SERVER__?.close(done));
};
