// Build-time settings. Metro inlines `process.env.EXPO_PUBLIC_*` when the bundle is built,
// so each value is read with its full literal name.
//
// With no setting, every outside service is the local sandbox: in the browser build that is
// the origin the page was served from, elsewhere the sandbox's default address.
const SANDBOX_DEFAULT_ORIGIN = 'http://127.0.0.1:8080';

function pageOrigin(): string | null {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin && location.origin.startsWith('http') ? location.origin : null;
}

function sandboxOrigin(): string {
  return pageOrigin() ?? SANDBOX_DEFAULT_ORIGIN;
}

function originFromHost(host: string | undefined): string | null {
  const trimmed = host?.trim();
  return trimmed ? `https://${trimmed}` : null;
}

function originSetting(value: string | undefined): string | null {
  const trimmed = value?.trim().replace(/\/+$/, '');
  return trimmed ? trimmed : null;
}

/** Origin of the trading back-end: "https://" and its host, no trailing slash. */
export const backendOrigin = originFromHost(process.env.EXPO_PUBLIC_API_HOST) ?? sandboxOrigin();

/** Origin serving the connectivity probe "/generate_204". */
export const probeOrigin = originSetting(process.env.EXPO_PUBLIC_PROBE_ORIGIN) ?? sandboxOrigin();

/** Origin serving the remote version file. */
export const versionFileOrigin =
  originSetting(process.env.EXPO_PUBLIC_VERSION_FILE_ORIGIN) ?? sandboxOrigin();

/** Origin of the IP-geolocation service. */
export const geolocationOrigin =
  originSetting(process.env.EXPO_PUBLIC_GEOLOCATION_ORIGIN) ?? sandboxOrigin();

/**
 * The sandbox's other name for itself ("localhost" and "127.0.0.1" are two origins to a
 * browser), so its sign-up page is on a host of its own as the real one is.
 */
function sandboxTwinOrigin(): string {
  const url = new URL(sandboxOrigin());
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return url.origin;
}

/** Origin of the web app whose "/register" page opens accounts. */
export const signupOrigin =
  originFromHost(process.env.EXPO_PUBLIC_SIGNUP_HOST) ?? sandboxTwinOrigin();

/**
 * Origins other than https ones on which the payment page may be shown: the sandbox's two
 * loopback names, and only in a build that talks to the sandbox (no back-end host set).
 */
export const sandboxPageOrigins: readonly string[] = process.env.EXPO_PUBLIC_API_HOST?.trim()
  ? []
  : [sandboxOrigin(), sandboxTwinOrigin()];
const textSetting = (value: string | undefined): string => value?.trim() ?? '';

/**
 * Keys of the live-chat support service. Neither is set by default; without both the support
 * chat says that it is unavailable.
 */
export const supportChatKeys = {
  appKey: textSetting(process.env.EXPO_PUBLIC_SUPPORT_CHAT_APP_KEY),
  accessKey: textSetting(process.env.EXPO_PUBLIC_SUPPORT_CHAT_ACCESS_KEY),
};
