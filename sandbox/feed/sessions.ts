// Trading sessions per exchange, in IST. Holidays are not modelled: every weekday is a
// trading day, and the crypto segment trades around the clock.

import { toIst } from './calendar';
import type { ExchangeName } from './exchanges';

export type SessionPhase = 'Pre-Open' | 'Open' | 'Closed';

export type SessionWindow = {
  name: string;
  phase: SessionPhase;
  // Minutes since IST midnight, start inclusive, end exclusive.
  start: number;
  end: number;
};

const at = (hour: number, minute: number): number => hour * 60 + minute;

const equitySessions: SessionWindow[] = [
  { name: 'Pre-Open', phase: 'Pre-Open', start: at(9, 0), end: at(9, 8) },
  { name: 'Normal Market', phase: 'Open', start: at(9, 15), end: at(15, 30) },
];

const sessionTable: Partial<Record<ExchangeName, SessionWindow[]>> = {
  NSE: equitySessions,
  BSE: equitySessions,
  NFO: [{ name: 'Normal Market', phase: 'Open', start: at(9, 15), end: at(15, 30) }],
  BFO: [{ name: 'Normal Market', phase: 'Open', start: at(9, 15), end: at(15, 30) }],
  CDS: [{ name: 'Normal Market', phase: 'Open', start: at(9, 0), end: at(17, 0) }],
  MCX: [{ name: 'Normal Market', phase: 'Open', start: at(9, 0), end: at(23, 30) }],
  DCSX: [{ name: 'Continuous Trading', phase: 'Open', start: 0, end: at(24, 0) }],
};

export function sessionsOf(exchange: ExchangeName): SessionWindow[] {
  return sessionTable[exchange] ?? [];
}

export function sessionAt(exchange: ExchangeName, ms: number): SessionWindow | undefined {
  const ist = toIst(ms);
  const weekend = ist.weekday === 0 || ist.weekday === 6;
  if (weekend && exchange !== 'DCSX') return undefined;
  return sessionsOf(exchange).find((w) => ist.minuteOfDay >= w.start && ist.minuteOfDay < w.end);
}

export function phaseAt(exchange: ExchangeName, ms: number): SessionPhase {
  return sessionAt(exchange, ms)?.phase ?? 'Closed';
}

// "09:15 - 15:30", as the session texts of the exchanges write it.
export function sessionTimeText(window: SessionWindow): string {
  const hhmm = (m: number): string =>
    `${String(Math.floor(m / 60) % 24).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
  return window.end >= at(24, 0) ? '00:00 - 23:59' : `${hhmm(window.start)} - ${hhmm(window.end)}`;
}
