// The margin an order blocks, from the user's order-margin table and the time-window
// rules, computed the way the order tickets compute it, so that the figure the ticket
// shows is the figure the back-end blocks. Amounts leave here in paise.

import { toIst } from '../feed/calendar';
import type { Instrument } from '../feed/instruments';
import type { Paise, Points } from './money';

type Cell = { absolute?: number; multiplier?: number; minimumValue?: number };
type Node = Record<string, unknown>;

export type OrderSide = 'BUY' | 'SELL';

export type MarginRequest = {
  /** The `order_margin` table of the user's settings. */
  table: unknown;
  /** The time-window rules by exchange and day; none when absent. */
  timeRules?: unknown;
  instrument: Instrument;
  side: OrderSide;
  product: string;
  price: Points;
  quantity: number;
  /** Epoch ms; the time-window rules are read in India time. */
  atMs: number;
};

const isNode = (value: unknown): value is Node => typeof value === 'object' && value !== null && !Array.isArray(value);
const child = (node: unknown, ...path: string[]): unknown =>
  path.reduce<unknown>((at, name) => (isNode(at) ? at[name] : undefined), node);
const numberOr = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);
const cellAt = (node: unknown, ...path: string[]): Cell | undefined => {
  const found = child(node, ...path);
  if (!isNode(found)) return undefined;
  return { absolute: numberOr(found.absolute), multiplier: numberOr(found.multiplier), minimumValue: numberOr(found.minimumValue) };
};

/** The divisor a cell gives: `absolute` (per lot when asked), or `multiplier` when `absolute` is exactly 0. */
function divisorOf(cell: Cell | undefined, perLot: boolean, rawLot: number): number | undefined {
  if (!cell || cell.absolute === undefined) return undefined;
  if (cell.absolute === 0) return cell.multiplier;
  return perLot ? cell.absolute / rawLot : cell.absolute;
}

const DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The underlying root of a commodity contract: GOLD26FEBFUT gives GOLD. */
export function commodityRoot(text: string): string {
  const patterns = [
    /\d{2}[a-z]{3}fut$/i,
    /\d{2}[a-z]{3}opt.*$/i,
    /[a-z]{3}\d{2}fut$/i,
    /[a-z]{3}\d{2}opt.*$/i,
    /\s[a-z]{3}\sfut$/i,
    /\s[a-z]{3}\sopt.*$/i,
    /\s[a-z]{3}$/i,
    /fut$/i,
    /opt.*$/i,
    /\d+$/,
  ];
  return patterns.reduce((rest, pattern) => rest.replace(pattern, ''), text).trim();
}

/** The time-window percentage that governs a commodity future now, or null. */
export function timeWindowPercent(request: MarginRequest): number | null {
  const { instrument, timeRules, product, atMs } = request;
  if (instrument.exchange !== 'MCX' || instrument.instrument_name !== 'FUTCOM') return null;
  const root = commodityRoot(instrument.trading_symbol);
  const ist = toIst(atMs);
  const now = `${twoDigits(Math.floor(ist.minuteOfDay / 60))}:${twoDigits(ist.minuteOfDay % 60)}`;
  const rules = child(timeRules, instrument.exchange, DAY_NAMES[ist.weekday]);
  if (!Array.isArray(rules) || root === '') return null;
  for (const rule of rules) {
    if (!isNode(rule) || !Array.isArray(rule.Symbol) || !rule.Symbol.includes(root)) continue;
    const names = rule.Symbol.filter((s): s is string => typeof s === 'string');
    if (!names.some((s) => instrument.trading_symbol.includes(s) || instrument.display_name.includes(s))) continue;
    const start = typeof rule.StartTime === 'string' ? rule.StartTime : '';
    const end = typeof rule.EndTime === 'string' ? rule.EndTime : '';
    if (rule.ProductType === product && start !== '' && end !== '' && now >= start && now <= end && rule.IsActive === true) {
      return numberOr(rule.MultiplierPerc) ?? null;
    }
  }
  return null;
}

/**
 * The margin in paise that the order needs, or null when the table gives no divisor for it
 * (the ticket then shows an unbounded figure and the order cannot be margined).
 */
export function orderMargin(request: MarginRequest): Paise | null {
  const { table, instrument, side, product, price, quantity } = request;
  const pricePaise = price / 100;
  const percent = timeWindowPercent(request);
  if (percent !== null && percent > 0) return Math.round((pricePaise * quantity * percent) / 100);

  const key = product === 'MIS' ? 'intraday' : 'overnight';
  const exchange = instrument.exchange;
  const section = child(table, exchange);
  const name = instrument.instrument_name;
  const rawLot = instrument.raw_board_lot_qty || 1;
  const isNse = exchange === 'NSE';

  if (side === 'SELL' && name.startsWith('OPT')) {
    if (isNse) return Math.round(quantity * (cellAt(section, 'SELL', key)?.multiplier ?? 0) * 100);
    const cell = cellAt(section, 'OPTIONS', 'SELL', key);
    const perUnit = !cell?.absolute ? (cell?.multiplier ?? 0) : cell.absolute / rawLot;
    return Math.round(quantity * perUnit * 100);
  }

  let divisor: number | undefined = 0;
  if (name.startsWith('FUT') && !isNse) divisor = divisorOf(cellAt(section, 'FUTURES', side, key), false, rawLot);
  else if (name.startsWith('OPT') && !isNse) divisor = divisorOf(cellAt(section, 'OPTIONS', side, key), true, rawLot);
  else if (name.startsWith('FUT')) divisor = divisorOf(cellAt(section, key), false, rawLot);
  else if (name.startsWith('OPT')) divisor = divisorOf(cellAt(section, 'OPTIONS', side, key), true, rawLot);
  else if (name.includes('EQ') && exchange === 'CDS') divisor = divisorOf(cellAt(section, 'EQUITY', side, key), true, rawLot);
  else if (exchange === 'DCSX') divisor = divisorOf(cellAt(section, 'CRYPTO', side, key), true, rawLot);

  const equity = cellAt(section, 'EQUITY', side, key);
  if (isNse && name.includes('EQ')) {
    if (equity) divisor = divisorOf(equity, false, rawLot);
    if (!divisor) divisor = divisorOf(cellAt(section, key), false, rawLot);
  }
  if (!divisor) {
    if (equity) divisor = divisorOf(equity, true, rawLot);
    if (!divisor && isNse) divisor = divisorOf(cellAt(section, key), false, rawLot);
  }
  if (!divisor) return null;
  return Math.round((pricePaise * quantity) / divisor);
}
