// Runs every check in order and ends with one line: "N passed, N failed".
// The typecheck, lint and web export count as one test each; Jest suites add their own counts.
const { spawnSync } = require('node:child_process');
const { existsSync, mkdtempSync, readFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const env = { ...process.env, EXPO_OFFLINE: '1', CI: process.env.CI ?? 'true' };
const work = mkdtempSync(join(tmpdir(), 'dovetta-test-'));
let passed = 0;
let failed = 0;

function run(label, command, args, extraEnv = {}) {
  console.log(`\n== ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...env, ...extraEnv } });
  return result.status === 0;
}

function step(label, command, args, extraEnv) {
  if (run(label, command, args, extraEnv)) passed += 1;
  else {
    failed += 1;
    console.log(`!! ${label} failed`);
  }
}

function jestStep(label, args) {
  const out = join(work, `${label}.json`);
  const ok = run(label, 'npx', ['jest', ...args, '--json', `--outputFile=${out}`]);
  if (existsSync(out)) {
    const report = JSON.parse(readFileSync(out, 'utf8'));
    passed += report.numPassedTests;
    failed += report.numFailedTests;
    // A suite that fails to run counts as a failed test of its own.
    failed += report.testResults.filter((suite) => suite.status === 'failed' && suite.assertionResults.length === 0).length;
    if (!ok && report.numFailedTests === 0 && report.numRuntimeErrorTestSuites === 0) failed += 1;
  } else {
    failed += 1;
  }
}

const quick = process.argv.includes('--quick');

step('typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']);
step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
jestStep('unit', ['--ci']);
if (!quick) {
  step('web export', 'node', ['scripts/export-web.js', 'dist']);
  // The benchmark's yardsticks (one text; a bare field), built by the same toolchain with
  // the same settings as the app's export.
  const { OPTIMIZED_BUILD_ENV } = require('./export-web');
  for (const app of ['baseline', 'floor']) {
    step(`${app} export`, 'sh', ['-c', `cd bench/${app} && ../../node_modules/.bin/expo export --platform web --output-dir ../../dist-${app}`], OPTIMIZED_BUILD_ENV);
  }
  jestStep('browser', ['-c', 'e2e/jest.config.js', '--ci', '--runInBand']);
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
