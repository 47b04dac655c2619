// Builds the browser version of the app into dist/ (Metro web export, offline); a benchmark
// build goes to its own folder with its own settings.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Settings of the build the browser tests run: made-up support-chat keys, so that the chat
 * starts (in the browser it is the app's own stand-in, which reaches no service).
 */
export const BROWSER_TEST_SETTINGS = {
  EXPO_PUBLIC_SUPPORT_CHAT_APP_KEY: 'browser-test-app-key',
  EXPO_PUBLIC_SUPPORT_CHAT_ACCESS_KEY: 'browser-test-access-key',
};

/**
 * Metro keeps its cache in the temporary folder and does not tell builds with different
 * `EXPO_PUBLIC_*` settings apart: a module built with one set of values would be reused by a
 * build with another. Each set of settings therefore gets a cache folder of its own.
 */
function metroCacheFolder(settings) {
  const key = createHash('sha256').update(JSON.stringify(Object.entries(settings).sort())).digest('hex').slice(0, 12);
  const folder = path.resolve('.cache', `metro-${key}`);
  mkdirSync(folder, { recursive: true });
  return folder;
}

export function buildWeb({ clear = false, outputDir = 'dist', settings = {} } = {}) {
  const args = ['node_modules/expo/bin/cli', 'export', '--platform', 'web', '--output-dir', outputDir];
  if (clear) args.push('--clear');
  const result = spawnSync(process.execPath, args, {
    stdio: 'inherit',
    env: {
      ...process.env,
      TMPDIR: metroCacheFolder(settings),
      ...settings,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      // drops the parts of libraries the app never imports from the first script
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    },
  });
  if (result.status !== 0) throw new Error('the web build failed');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  buildWeb({
    clear: process.argv.includes('--clear'),
    settings: process.argv.includes('--browser-tests') ? BROWSER_TEST_SETTINGS : {},
  });
}
