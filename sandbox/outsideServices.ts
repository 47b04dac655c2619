import type { ServerResponse } from 'node:http';

import type { SandboxControls } from './controls';
import { sendEmpty, sendJson } from './http';

/** Stand-ins for the services outside the trading back-end. Answers true when it handled the path. */
export function handleOutsideService(pathname: string, controls: SandboxControls, res: ServerResponse) {
  switch (pathname) {
    case '/generate_204':
      sendEmpty(res, controls.probeStatus);
      return true;
    case '/mirelo/app_version_config.json':
      sendJson(res, 200, controls.versionFile);
      return true;
    case '/json/':
      setTimeout(() => sendJson(res, 200, { country_code: controls.geoCountryCode }), controls.geoDelayMs);
      return true;
    default:
      return false;
  }
}
