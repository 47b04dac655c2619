/*
 * Starts one sandbox from the command line; environment variables win over the argument and the
 * defaults, and a failed start exits with code 1.
 */
import path from 'node:path';

import { startSandbox } from './server';

const port = Number(process.env.SANDBOX_PORT ?? process.argv[2] ?? 8080);
const webRoot = process.env.SANDBOX_WEB_ROOT ?? path.resolve(__dirname, '..', 'dist');

startSandbox({ port, webRoot })
  .then((sandbox) => {
    console.log(`Quorvel sandbox listening on ${sandbox.url}`);
  })
  .catch((error: unknown) => {
    console.error(`The sandbox could not start: ${String(error)}`);
    process.exit(1);
  });
