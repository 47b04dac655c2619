// The remote version file that the sandbox serves; a test may replace it through the
// controls ({"versionFile": {...}}), and a reset brings this default back.

/** No update is asked of version code 1. */
export const defaultVersionFile = (): Record<string, unknown> => ({
  platform: {
    android: {
      latest_version_name: '1.0.0',
      apk_url: 'https://apps.quorvel.example/android',
      hard_update: { enabled: false, below_version_code: 0 },
      soft_update: { enabled: false, below_version_code: 0 },
    },
    ios: {
      latest_version_name: '1.0.0',
      apk_url: 'https://apps.quorvel.example/ios',
      hard_update: { enabled: false, below_version_code: 0 },
      soft_update: { enabled: false, below_version_code: 0 },
    },
  },
});

/** A replacement file from the controls: a JSON record, taken whole. */
export const parseVersionFile = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
