// Test-only switches of the sandbox, so browser tests can drive error paths for real.
import { defaultVersionFile } from './versionFile';

/** A scripted fault of one REST route: a given answer, a delay, or no answer at all. */
export type RouteFault = {
  /** Exact request path, without its query. */
  path: string;
  /** Only this method (upper case); any method when absent. */
  method?: string;
  /** Answer with this HTTP status instead of the route's own answer. */
  status?: number;
  /** The body of that answer: JSON; null for an empty body; an error envelope when absent. */
  body?: unknown;
  /** Never answer (the request stays open until the client gives up). */
  hang?: boolean;
  /** Wait this long, in ms, before the fault's answer (or the route's own, with no status). */
  delayMs?: number;
  /** Apply to this many requests, then drop the fault; every request when absent. */
  times?: number;
};

export type SandboxControls = {
  /** HTTP status the connectivity probe answers with (204 means "online"). */
  probeStatus: number;
  /** Country the IP-geolocation stand-in reports. */
  geoCountryCode: string;
  /** Delay before the geolocation stand-in answers, in ms. */
  geoDelayMs: number;
  /** Scripted faults of the REST routes, tried in order. */
  routeFaults: RouteFault[];
  /** Wrong passwords, or reset-code requests, of one account within the lock time that lock it. */
  lockAttempts: number;
  /** How long an account stays locked, in ms (0: never locked). */
  lockDurationMs: number;
  /** The body of the remote version file. */
  versionFile: Record<string, unknown>;
};

export const defaultControls = (): SandboxControls => ({
  probeStatus: 204,
  geoCountryCode: 'IN',
  geoDelayMs: 0,
  routeFaults: [],
  lockAttempts: 5,
  lockDurationMs: 5 * 60 * 1000,
  versionFile: defaultVersionFile(),
});
