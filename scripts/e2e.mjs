// Browser tests: builds the app unless told not to, then runs every e2e/*.test.ts file with
// node's test runner.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { BROWSER_TEST_SETTINGS, buildWeb } from './buildWeb.mjs';

if (!process.env.QUORVEL_SKIP_BUILD) buildWeb({ clear: Boolean(process.env.CI), settings: BROWSER_TEST_SETTINGS });

// the test files run side by side: the browser is found, and a packaged one unpacked, once
// beforehand, so that they do not unpack it over each other
const prepared = spawnSync(process.execPath, ['--import', 'tsx', 'e2e/prepareBrowser.ts'], { stdio: 'inherit' });
if (prepared.status !== 0) process.exit(prepared.status ?? 1);

const files = readdirSync('e2e')
  .filter((name) => name.endsWith('.test.ts'))
  .map((name) => `e2e/${name}`);
const reporterArgs = process.env.QUORVEL_E2E_TAP
  ? ['--test-reporter=spec', '--test-reporter-destination=stdout', '--test-reporter=tap', `--test-reporter-destination=${process.env.QUORVEL_E2E_TAP}`]
  : [];
const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=4', ...reporterArgs, ...files],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
