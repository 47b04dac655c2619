// `npm test`: type check, lint, unit and component tests, then the browser tests against the
// sandbox. Ends with one line that sums every suite: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const cacheDir = '.cache/test-results';
rmSync(cacheDir, { recursive: true, force: true });
mkdirSync(cacheDir, { recursive: true });
const jestJson = `${cacheDir}/jest.json`;
const e2eTap = `${cacheDir}/e2e.tap`;

const run = (label, command, args, env = {}) => {
  console.log(`\n== ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
};

const npx = (bin, args) => ['node', [`node_modules/.bin/${bin}`, ...args]];
const steps = [
  ['typecheck', 'npm', ['run', '--silent', 'typecheck']],
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['unit and component tests', ...npx('jest', ['--json', `--outputFile=${jestJson}`])],
  ['browser tests', 'node', ['scripts/e2e.mjs'], { QUORVEL_E2E_TAP: e2eTap }],
];

let failedSteps = 0;
for (const [label, command, args, env] of steps) {
  if (!run(label, command, args, env)) {
    failedSteps += 1;
    console.log(`!! ${label} failed`);
  }
}

let passed = 0;
let failed = 0;
if (existsSync(jestJson)) {
  const report = JSON.parse(readFileSync(jestJson, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
}
if (existsSync(e2eTap)) {
  const tap = readFileSync(e2eTap, 'utf8');
  passed += Number(/^# pass (\d+)/m.exec(tap)?.[1] ?? 0);
  failed += Number(/^# fail (\d+)/m.exec(tap)?.[1] ?? 0);
}
// a step that failed without failing a test (type errors, lint) still counts as a failure
if (failedSteps > 0 && failed === 0) failed = failedSteps;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failedSteps > 0 ? 1 : 0);
