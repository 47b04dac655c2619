import {
  buildCode,
  codeInUse,
  DEFAULT_VERSION_LABEL,
  platformEntry,
  SAVED_VERSION_CODE_KEY,
  updateKind,
  versionLabel,
  type UpdateKind,
  type VersionConfig,
  type VersionPlatform,
} from './versionRules';

export type VersionCheckDeps = {
  fetchConfig(): Promise<VersionConfig | undefined>;
  storage: { getItem(key: string): Promise<unknown>; setItem(key: string, value: unknown): Promise<void> };
  platform: VersionPlatform;
};

export type VersionCheckResult = { config: VersionConfig | undefined; label: string; update: UpdateKind };

/**
 * Fetches the version file and decides the update. The stored version code is raised to
 * this build's when it is lower; without a file nothing is stored and nothing updates.
 */
export async function checkVersion({ fetchConfig, storage, platform }: VersionCheckDeps): Promise<VersionCheckResult> {
  const config = await fetchConfig().catch(() => undefined);
  if (config === undefined || config === null) return { config: undefined, label: DEFAULT_VERSION_LABEL, update: 'none' };
  const entry = platformEntry(config, platform);
  const label = versionLabel(entry);
  try {
    const { code, save } = codeInUse(buildCode(platform), await storage.getItem(SAVED_VERSION_CODE_KEY));
    if (save !== null) await storage.setItem(SAVED_VERSION_CODE_KEY, save);
    return { config, label, update: updateKind(entry, code) };
  } catch {
    return { config, label, update: 'none' };
  }
}
