// The seeded past of every account: the round trips it made on each of the days before the
// sandbox started, so that the reports have history from the first run. The same client and
// the same start day give the same trades; a reset of the account keeps them.
import { istInstant, toIst } from '../feed/calendar';
import type { Instrument } from '../feed/instruments';
import { createRng, hashParts } from '../feed/prng';
import type { Trade } from '../engine/engineTypes';
import { pointsFromRupees } from '../engine/money';

/** Days of history before the start day. */
export const SEEDED_DAYS = 10;

/** Round trips a day, by exchange: mostly derivatives, some equity, one commodity. */
const ROUND_TRIPS: readonly { exchange: string; count: number }[] = [
  { exchange: 'NFO', count: 11 },
  { exchange: 'NSE', count: 2 },
  { exchange: 'MCX', count: 1 },
];

/** Contracts worth more than this a lot are left out of the seed: the account could not carry them. */
const MAX_LOT_VALUE_RUPEES = 2_000_000;

const FIRST_TRADE_MINUTE = 9 * 60 + 20;
const MINUTES_APART = 12;

const onTick = (rupees: number, tick: number) => Math.max(tick, Math.round(rupees / tick) * tick);

const clientSeed = (clientId: string) => hashParts([...clientId.toUpperCase()].map((c) => c.charCodeAt(0)));

/** The client's seeded trades, oldest first, all before the India day of `startedAt`. */
export function seededTrades(clientId: string, instruments: readonly Instrument[], startedAt: number): Trade[] {
  const start = toIst(startedAt);
  const rng = createRng(hashParts([clientSeed(clientId), start.year, start.month, start.day]));
  const byExchange = new Map<string, Instrument[]>();
  for (const instrument of instruments) {
    if (!instrument.tradable || instrument.previous_close <= 0) continue;
    if (instrument.previous_close * instrument.lot_size * instrument.multiplier > MAX_LOT_VALUE_RUPEES) continue;
    byExchange.set(instrument.exchange, [...(byExchange.get(instrument.exchange) ?? []), instrument]);
  }
  const trades: Trade[] = [];
  for (let back = SEEDED_DAYS; back >= 1; back -= 1) {
    let minute = FIRST_TRADE_MINUTE;
    let serial = 0;
    for (const { exchange, count } of ROUND_TRIPS) {
      const listed = byExchange.get(exchange) ?? [];
      for (let n = 0; n < count && listed.length > 0; n += 1) {
        const instrument = listed[rng.int(0, listed.length - 1)];
        const quantity = instrument.lot_size * rng.int(1, 4);
        const buy = onTick(instrument.previous_close * (1 + rng.normal() * 0.01), instrument.tick_size);
        const sell = onTick(buy * (1 + rng.normal() * 0.006), instrument.tick_size);
        const legs = rng.chance(0.5) ? (['BUY', 'SELL'] as const) : (['SELL', 'BUY'] as const);
        for (const side of legs) {
          serial += 1;
          const at = istInstant(start.year, start.month, start.day - back, 0, minute);
          minute += MINUTES_APART;
          const day = toIst(at);
          const id = `H${day.year}${String(day.month + 1).padStart(2, '0')}${String(day.day).padStart(2, '0')}${String(serial).padStart(3, '0')}`;
          trades.push({
            id,
            orderId: `O${id}`,
            exchangeOrderId: `X${id}`,
            clientId,
            instrument,
            side,
            orderType: 'LIMIT',
            product: 'MIS',
            price: pointsFromRupees(side === 'BUY' ? buy : sell),
            quantity,
            orderFilled: quantity,
            orderEnteredAt: at - 1000,
            at,
          });
        }
      }
    }
  }
  return trades;
}
