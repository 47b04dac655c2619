// Test-only switches of the sandbox, so browser tests can drive error paths for real.

export type SandboxControls = {
  /** HTTP status the connectivity probe answers with (204 means "online"). */
  probeStatus: number;
  /** Country the IP-geolocation stand-in reports. */
  geoCountryCode: string;
  /** Delay before the geolocation stand-in answers, in ms. */
  geoDelayMs: number;
};

export const defaultControls = (): SandboxControls => ({
  probeStatus: 204,
  geoCountryCode: 'IN',
  geoDelayMs: 0,
});
