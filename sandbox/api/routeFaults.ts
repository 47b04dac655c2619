// Test-only faults of the REST routes: a scripted answer, a delay or no answer, by path.
import type { ServerResponse } from 'node:http';

import type { RouteFault, SandboxControls } from '../controls';
import { sendEmpty, sendJson } from '../http';

const MAX_DELAY_MS = 10 * 60 * 1000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parseFault(entry: unknown): RouteFault | null {
  if (!isRecord(entry) || typeof entry.path !== 'string' || !entry.path.startsWith('/')) return null;
  const fault: RouteFault = { path: entry.path };
  if (typeof entry.method === 'string') fault.method = entry.method.toUpperCase();
  if (Number.isInteger(entry.status) && (entry.status as number) >= 100 && (entry.status as number) <= 599) {
    fault.status = entry.status as number;
  }
  if ('body' in entry) fault.body = entry.body;
  if (entry.hang === true) fault.hang = true;
  if (typeof entry.delayMs === 'number' && entry.delayMs > 0) fault.delayMs = Math.min(entry.delayMs, MAX_DELAY_MS);
  if (Number.isInteger(entry.times) && (entry.times as number) > 0) fault.times = entry.times as number;
  // a fault that changes nothing is no fault
  return fault.status !== undefined || fault.hang || fault.delayMs !== undefined ? fault : null;
}

/** The well-formed faults of a control request; malformed entries are dropped. */
export function parseRouteFaults(entries: readonly unknown[]): RouteFault[] {
  return entries.map(parseFault).filter((fault): fault is RouteFault => fault !== null);
}

/** The first fault for this request, counting one use of it. */
export function takeRouteFault(controls: SandboxControls, pathname: string, method: string): RouteFault | undefined {
  const index = controls.routeFaults.findIndex(
    (fault) => fault.path === pathname && (fault.method === undefined || fault.method === method),
  );
  if (index < 0) return undefined;
  const fault = controls.routeFaults[index];
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) controls.routeFaults.splice(index, 1);
  }
  return fault;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Plays a fault. True when the fault took over the request (it answered, or it never will);
 * false when the route should answer as usual after the delay.
 */
export async function playRouteFault(fault: RouteFault, res: ServerResponse): Promise<boolean> {
  if (fault.hang) return true;
  if (fault.delayMs) await pause(fault.delayMs);
  if (fault.status === undefined) return false;
  if (res.destroyed) return true;
  if (fault.body === null) sendEmpty(res, fault.status);
  else sendJson(res, fault.status, 'body' in fault ? fault.body : { status: 'error', message: 'Injected failure' });
  return true;
}
