import type { ServerResponse } from 'node:http';

import type { SandboxControls } from './controls';
import { sendEmpty, sendJson } from './http';

/** The remote version file: no update is asked of version code 1. */
export const versionConfig = {
  platform: {
    android: {
      latest_version_name: '1.0.0',
      apk_url: 'http://localhost/quorvel.apk',
      hard_update: { enabled: false, below_version_code: 0 },
      soft_update: { enabled: false, below_version_code: 0 },
    },
    ios: {
      latest_version_name: '1.0.0',
      apk_url: 'http://localhost/quorvel.ipa',
      hard_update: { enabled: false, below_version_code: 0 },
      soft_update: { enabled: false, below_version_code: 0 },
    },
  },
};

/** Stand-ins for the services outside the trading back-end. Answers true when it handled the path. */
export function handleOutsideService(pathname: string, controls: SandboxControls, res: ServerResponse) {
  switch (pathname) {
    case '/generate_204':
      sendEmpty(res, controls.probeStatus);
      return true;
    case '/mirelo/app_version_config.json':
      sendJson(res, 200, versionConfig);
      return true;
    case '/json/':
      setTimeout(() => sendJson(res, 200, { country_code: controls.geoCountryCode }), controls.geoDelayMs);
      return true;
    default:
      return false;
  }
}
