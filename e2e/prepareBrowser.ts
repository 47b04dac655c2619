// Finds the browser once, unpacking a packaged one, before the test files run side by side.
import { findChromium } from './browser';

findChromium()
  .then(({ executablePath }) => console.log(`browser tests use ${executablePath}`))
  .catch((error: unknown) => {
    console.error(`No Chromium found: ${String(error)}`);
    process.exit(1);
  });
