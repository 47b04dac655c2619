// The remote version file and the decision it leads to. Plain rules, no platform calls.

/** The version codes this build carries. */
export const CURRENT_APP_VERSION = { android_code: 1, ios_build: 1 } as const;

export const DEFAULT_VERSION_LABEL = '1.0.0';
export const SAVED_VERSION_CODE_KEY = 'app_saved_version_code';

export type UpdateRule = {
  enabled?: unknown;
  below_version_code?: unknown;
  title?: string;
  message?: string;
  cta_text?: string;
  dismiss_text?: string;
};

export type PlatformEntry = {
  latest_version_name?: string;
  apk_url?: string;
  hard_update?: UpdateRule;
  soft_update?: UpdateRule;
};

export type VersionConfig = { platform?: { android?: PlatformEntry; ios?: PlatformEntry } };

/** "android" on Android; every other platform reads the "ios" entry. */
export type VersionPlatform = 'android' | 'ios';

export type UpdateKind = 'hard' | 'soft' | 'none';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function platformEntry(config: VersionConfig | undefined, platform: VersionPlatform): PlatformEntry | undefined {
  const entry = isRecord(config) && isRecord(config.platform) ? config.platform[platform] : undefined;
  return isRecord(entry) ? entry : undefined;
}

export const buildCode = (platform: VersionPlatform) =>
  platform === 'android' ? CURRENT_APP_VERSION.android_code : CURRENT_APP_VERSION.ios_build;

/**
 * The code to judge by: never lower than the highest code that has run on this device.
 * `save` is the code to store when the stored one must be raised (or nothing was stored).
 */
export function codeInUse(build: number, saved: unknown): { code: number; save: number | null } {
  const savedCode = saved ? Number.parseInt(String(saved), 10) : Number.NaN;
  if (!Number.isFinite(savedCode) || savedCode === 0 || build > savedCode) return { code: build, save: build };
  return { code: savedCode, save: null };
}

const ruleApplies = (rule: UpdateRule | undefined, code: number) =>
  isRecord(rule) && Boolean(rule.enabled) && code < (Number(rule.below_version_code) || 0);

/** A hard update wins over a soft one; only a strictly lower code updates. */
export function updateKind(entry: PlatformEntry | undefined, code: number): UpdateKind {
  if (ruleApplies(entry?.hard_update, code)) return 'hard';
  if (ruleApplies(entry?.soft_update, code)) return 'soft';
  return 'none';
}

export const versionLabel = (entry: PlatformEntry | undefined) => entry?.latest_version_name || DEFAULT_VERSION_LABEL;

/** A text of the file when present and not empty, else the screen's own. */
export const fileText = (value: unknown, fallback: string) =>
  typeof value === 'string' && value !== '' ? value : fallback;

/**
 * The address an update button may open: an https address only. Anything else in the file
 * (another scheme, a malformed text) opens nothing.
 */
export function storeLink(entry: PlatformEntry | undefined): string | null {
  const address = entry?.apk_url;
  if (typeof address !== 'string') return null;
  try {
    return new URL(address).protocol === 'https:' ? address : null;
  } catch {
    return null;
  }
}
