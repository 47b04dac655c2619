// Finds a Chromium for the browser tests: a setting, then PATH, then the one shipped inside
// the @sparticuz/chromium package. Never downloads a browser.
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

const PATH_CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function onPath(name: string): string | null {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return null;
}

async function packagedChromium(): Promise<{ executablePath: string; args: string[] }> {
  // the package reuses any "chromium" file in the temp folder, whatever its version:
  // give it a folder of our own
  const tmp = path.resolve('.cache/chromium-tmp');
  mkdirSync(tmp, { recursive: true });
  process.env.TMPDIR = tmp;
  const { default: packaged } = await import('@sparticuz/chromium');
  return {
    executablePath: await packaged.executablePath(),
    // with --single-process the browser dies when the first context closes
    args: packaged.args.filter((arg) => arg !== '--single-process'),
  };
}

export async function findChromium(): Promise<{ executablePath: string; args: string[] }> {
  const setting = process.env.QUORVEL_CHROMIUM;
  if (setting) return { executablePath: setting, args: [] };
  for (const name of PATH_CANDIDATES) {
    const found = onPath(name);
    if (found) return { executablePath: found, args: [] };
  }
  return packagedChromium();
}

const QUIET_NETWORK_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

export async function launchBrowser(): Promise<Browser> {
  const { executablePath, args } = await findChromium();
  return chromium.launch({ executablePath, headless: true, args: [...args, ...QUIET_NETWORK_ARGS] });
}
