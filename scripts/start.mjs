// `npm start`: builds the app for the browser, starts the sandbox back-end that serves it,
// and opens it in the default browser when there is one.
import { spawn, spawnSync } from 'node:child_process';

import { buildWeb } from './buildWeb.mjs';

buildWeb();
const port = process.env.SANDBOX_PORT ?? '8080';
const sandbox = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'sandbox/main.ts', port], {
  stdio: ['ignore', 'pipe', 'inherit'],
});
sandbox.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  const match = /listening on (\S+)/.exec(String(chunk));
  if (match && !process.env.CI) {
    const opener = process.platform === 'darwin' ? 'open' : process.platform === 'win32' ? 'explorer' : 'xdg-open';
    if (spawnSync(opener, ['--version'], { stdio: 'ignore' }).error === undefined) {
      spawn(opener, [match[1]], { stdio: 'ignore', detached: true }).unref();
    }
    console.log(`Open ${match[1]} in a browser. Demo account: see README.md. Ctrl+C stops.`);
  }
});
sandbox.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => sandbox.kill(signal));
