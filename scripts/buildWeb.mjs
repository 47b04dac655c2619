// Builds the browser version of the app into dist/ (Metro web export, offline); a benchmark
// build goes to its own folder with its own settings.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/**
 * Settings of the build the browser tests run: made-up support-chat keys, so that the chat
 * starts (in the browser it is the app's own stand-in, which reaches no service).
 */
export const BROWSER_TEST_SETTINGS = {
  EXPO_PUBLIC_SUPPORT_CHAT_APP_KEY: 'browser-test-app-key',
  EXPO_PUBLIC_SUPPORT_CHAT_ACCESS_KEY: 'browser-test-access-key',
};

export function buildWeb({ clear = false, outputDir = 'dist', settings = {} } = {}) {
  const args = ['node_modules/expo/bin/cli', 'export', '--platform', 'web', '--output-dir', outputDir];
  if (clear) args.push('--clear');
  const result = spawnSync(process.execPath, args, {
    stdio: 'inherit',
    env: {
      ...process.env,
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
