import { send } from '../../api/httpClient';
import { versionFileOrigin } from '../config';
import type { VersionConfig } from './versionRules';

export const VERSION_FILE_PATH = '/mirelo/app_version_config.json';

/** The remote version file, fetched past every cache; nothing on any failure. */
export async function fetchVersionConfig(): Promise<VersionConfig | undefined> {
  const outcome = await send({
    method: 'GET',
    url: `${versionFileOrigin}${VERSION_FILE_PATH}`,
    headers: {},
    params: { t: Date.now() },
  });
  return outcome.kind === 'answer' ? (outcome.body as VersionConfig) : undefined;
}
