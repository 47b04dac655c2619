// Reports: the trade history, the ledger, bills with realised profit and loss, and the
// statements, all worked out from the account's trades and transfers.
import { IST_OFFSET_MS, toIst } from '../feed/calendar';
import type { Trade } from '../engine/engineTypes';
import { paiseFromRupees, rupeesFromPaise, rupeesFromPoints, valueOf, type Paise } from '../engine/money';
import { tradeRecord } from '../engine/records';
import type { ApiRoute, SignedInRequest } from './apiTypes';
import { otherClient, queriedClient } from './clientGuard';
import { succeed } from './envelope';
import { numeric } from './orderRequests';
import { OPENING_BALANCE_RUPEES, tradingDeskOf } from './tradingDesk';

/**
 * Pads to two digits so that date strings keep a fixed width, which the string comparison in
 * within depends on.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of an instant in India time. */
export const istDate = (ms: number) => {
  // The month from toIst counts from zero, hence the + 1 in the text below.
  const d = toIst(ms);
  return `${d.year}-${two(d.month + 1)}-${two(d.day)}`;
};

/** "YYYY-MM-DD HH:mm:ss" of an instant in India time, as the back-end writes its times. */
const istDateTime = (ms: number) => {
  // Shifts the instant by the India offset and then reads it with the UTC getters, so the time
  // zone of the host machine plays no part. At +5:30, 20:00 UTC reads as 01:30, and istDate gives
  // the following day to match.
  const d = new Date(ms + IST_OFFSET_MS);
  return `${istDate(ms)} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
};

const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Checks the shape only, not the calendar. A missing or differently shaped value becomes
 * undefined, which within treats as an open end, so the report is left unbounded on that side
 * rather than refused.
 */
export const dateParam = (request: SignedInRequest, name: string) => {
  const value = request.url.searchParams.get(name) ?? '';
  return DATE.test(value) ? value : undefined;
};
/**
 * Plain string comparison orders the dates correctly because both sides are zero-padded with the
 * year first. Both ends are inclusive.
 */
export const within = (date: string, from?: string, to?: string) => (!from || date >= from) && (!to || date <= to);

/**
 * Pages count from 1. For page=3 and page_size=20 the slice is rows 40 to 59; a page past the end
 * is an empty list. The size is held between 1 and 500, with 50 as the default.
 */
function page<T>(request: SignedInRequest, rows: T[]): T[] {
  const number = Math.max(1, Math.trunc(numeric(request.url.searchParams.get('page') ?? undefined) ?? 1));
  const size = Math.min(500, Math.max(1, Math.trunc(numeric(request.url.searchParams.get('page_size') ?? undefined) ?? 50)));
  return rows.slice((number - 1) * size, number * size);
}

/** The exchanges of a report's exchange group label; any other value is one exchange code. */
const EXCHANGES_OF_GROUP: Record<string, readonly string[]> = {
  Derivatives: ['NFO', 'BFO'],
  Equity: ['NSE', 'BSE'],
  Commodity: ['MCX'],
  FOREX: ['CDS'],
  CRYPTO: ['DCSX'],
};
/**
 * An empty filter lets every exchange through. "Equity" accepts NSE and BSE, while "NSE" is no
 * group label and so accepts NSE alone. The match is case-sensitive.
 */
const inExchange = (filter: string, exchange: string) =>
  filter === '' || (EXCHANGES_OF_GROUP[filter] ?? [filter]).includes(exchange);

/**
 * Several values appear twice, under a capitalised and a snake_case name, and billsOf fills both
 * from the same figure; a change to one has to reach its twin. Money here is in rupees, although
 * billsOf calculates in paise.
 */
type Bill = {
  ID: string;
  BillID: string;
  TradingSymbol: string;
  Exchange: string;
  BuyQty: number;
  SellQty: number;
  BuyRate: number;
  SellRate: number;
  BuyAmount: number;
  SellAmount: number;
  /** Realised on the quantity both bought and sold that day. */
  PNL: number;
  /** What the day's trades of the instrument paid in (sells) less what they paid out (buys). */
  NetAmount: number;
  /**
   * India time of the bill's last trade, the same instant as at.
   */
  CreatedAt: string;
  bill_id: string;
  bill_date: string;
  exchange: string;
  trades_count: number;
  /**
   * Buys plus sells, whereas net_amount is sells less buys.
   */
  turnover: number;
  realized_pnl: number;
  net_amount: number;
  /** Epoch ms of the bill's last trade. */
  at: number;
};

/**
 * Average price weighted by quantity, rounded to a whole point before it becomes rupees: 10 at 100
 * points and 30 at 200 points give 7000 / 40 = 175 points. An empty side gives 0 instead of
 * dividing by zero. The instrument's multiplier is not part of the rate, though it is part of the
 * bill amounts.
 */
const averageRate = (trades: Trade[]) => {
  const quantity = trades.reduce((sum, t) => sum + t.quantity, 0);
  return quantity === 0 ? 0 : rupeesFromPoints(Math.round(trades.reduce((sum, t) => sum + t.price * t.quantity, 0) / quantity));
};

/** One bill per day and instrument: its buys, its sells and the profit they realised. */
function billsOf(trades: Trade[]): Bill[] {
  // A Map iterates in insertion order, so bills come out in the order of their first trades. With
  // trades passed oldest first, the callers can simply reverse the result.
  const groups = new Map<string, Trade[]>();
  for (const trade of trades) {
    // The day is the India day of the trade. The key is taken apart again at the slashes below, so
    // none of its three parts may contain one.
    const key = `${istDate(trade.at)}/${trade.instrument.exchange}/${trade.instrument.token}`;
    groups.set(key, [...(groups.get(key) ?? []), trade]);
  }
  return [...groups.entries()].map(([key, group]) => {
    const [date, exchange, token] = key.split('/');
    const instrument = group[0].instrument;
    const buys = group.filter((t) => t.side === 'BUY');
    // Whatever is not a BUY counts as a sell, so each trade lands on exactly one side.
    const sells = group.filter((t) => t.side !== 'BUY');
    const quantityOf = (list: Trade[]) => list.reduce((sum, t) => sum + t.quantity, 0);
    const amountOf = (list: Trade[]) => list.reduce((sum, t) => sum + valueOf(t.price, t.quantity, t.instrument.multiplier), 0);
    const [buyQty, sellQty, buyAmount, sellAmount] = [quantityOf(buys), quantityOf(sells), amountOf(buys), amountOf(sells)];
    // Only the quantity present on both sides is realised; the surplus of the larger side affects
    // NetAmount but not PNL.
    const matched = Math.min(buyQty, sellQty);
    // Amount over quantity is the average paise per unit, multiplier included. Buying 100 for
    // 1,000,000 paise and selling 60 for 630,000 gives 60 * (10,500 - 10,000) = 30,000 paise, or
    // 300 rupees, while the net is -3,700 rupees. The zero check also covers a side without
    // trades, where the division would yield NaN.
    const realised = matched === 0 ? 0 : Math.round(matched * (sellAmount / sellQty - buyAmount / buyQty));
    const at = Math.max(...group.map((t) => t.at));
    // Built from the group key alone, so the same day and instrument get the same id on every
    // request. The bill_id filter and the ledger's references depend on that, as bills are
    // recalculated each time and not stored.
    const id = `B${date.replaceAll('-', '')}${exchange}${token}`;
    return {
      ID: id,
      BillID: id,
      TradingSymbol: instrument.trading_symbol,
      Exchange: exchange,
      BuyQty: buyQty,
      SellQty: sellQty,
      BuyRate: averageRate(buys),
      SellRate: averageRate(sells),
      BuyAmount: rupeesFromPaise(buyAmount),
      SellAmount: rupeesFromPaise(sellAmount),
      PNL: rupeesFromPaise(realised),
      NetAmount: rupeesFromPaise(sellAmount - buyAmount),
      CreatedAt: istDateTime(at),
      bill_id: id,
      bill_date: date,
      exchange,
      trades_count: group.length,
      turnover: rupeesFromPaise(buyAmount + sellAmount),
      realized_pnl: rupeesFromPaise(realised),
      net_amount: rupeesFromPaise(sellAmount - buyAmount),
      at,
    };
  });
}

/** The seeded past and the trades made since the sandbox started, oldest first. */
export const tradesOf = (request: SignedInRequest) => {
  const desk = tradingDeskOf(request.context);
  // The order of the two lists matters: the routes reverse the rows to show the newest first and
  // do not sort them.
  return [...desk.pastTrades(request.account.clientId), ...desk.engine.trades(request.account.clientId)];
};

/**
 * Common shape of transfers and bills before balances are worked out. Direction is carried by
 * which of credit and debit is filled, the other being 0.
 */
type LedgerMove = { at: number; ledger_type: string; narration: string; credit: Paise; debit: Paise; bill_id: string | null; id: string };

/** The ledger, oldest first, with the balance before and after each entry in rupees. */
function ledgerOf(request: SignedInRequest) {
  const desk = tradingDeskOf(request.context);
  const transfers: LedgerMove[] = desk.transfers.list(request.account.clientId).map((t) => ({
    id: t.id,
    at: t.at,
    ledger_type: t.direction,
    narration: t.direction === 'PAYIN' ? `Funds added from ${t.bankName}` : `Funds withdrawn to ${t.bankName}`,
    credit: t.direction === 'PAYIN' ? t.amount : 0,
    debit: t.direction === 'PAYOUT' ? t.amount : 0,
    bill_id: null,
  }));
  const billMoves: LedgerMove[] = billsOf(tradesOf(request)).map((b) => {
    // Goes back to paise so that the running balance adds up whole numbers. The sign then picks
    // the column: a net of -370,000 becomes a debit of 370,000 and a credit of 0.
    const net = paiseFromRupees(b.NetAmount);
    return {
      id: `L${b.BillID}`,
      at: b.at,
      ledger_type: 'BILL',
      narration: `${b.TradingSymbol} bill of ${b.bill_date}`,
      credit: Math.max(net, 0),
      debit: Math.max(-net, 0),
      bill_id: b.BillID,
    };
  });
  // the seeded past ends at the opening balance, the cash the account starts the run with
  const pastNet = billsOf(desk.pastTrades(request.account.clientId)).reduce((sum, b) => sum + paiseFromRupees(b.NetAmount), 0);
  // Works backwards to the balance before the seeded past. With an opening balance of 1,000 rupees
  // and a past net of -200, the ledger starts at 1,200 and the past bills bring it down to 1,000.
  let balance = paiseFromRupees(OPENING_BALANCE_RUPEES) - pastNet;
  return [...transfers, ...billMoves]
    .sort((a, b) => a.at - b.at)
    .map((move) => {
      // The balance is carried from one entry to the next, so this step is only right on the full
      // list in time order.
      const previous = balance;
      balance += move.credit - move.debit;
      return {
        id: move.id,
        date: istDate(move.at),
        date_time: istDateTime(move.at),
        ledger_type: move.ledger_type,
        narration: move.narration,
        credit: rupeesFromPaise(move.credit),
        debit: rupeesFromPaise(move.debit),
        previous_balance: rupeesFromPaise(previous),
        balance: rupeesFromPaise(balance),
        bill_id: move.bill_id,
      };
    });
}

const emptyReport = (path: string, message: string): ApiRoute => ({
  method: 'GET',
  path,
  access: 'session',
  // Ignores the request and its query: every signed-in caller gets a success with an empty list.
  handle: () => succeed(message, []),
});

export const reportRoutes: readonly ApiRoute[] = [
  {
    method: 'GET',
    path: '/api/v1/historical-trades',
    access: 'session',
    handle: (request) => {
      const query = request.url.searchParams;
      // This route names its client parameter client_ids, unlike the ledger and bills routes,
      // which use the default name.
      const refused = otherClient(request, queriedClient(request, 'client_ids'));
      if (refused) return refused;
      // "1" selects buys and any other non-empty value selects sells; an absent or empty value
      // keeps both.
      const side = query.get('buy_sell');
      const exchange = query.get('exchange') ?? '';
      const errorTradesOnly = query.get('is_error_trade') === 'true';
      const from = dateParam(request, 'start_business_date');
      const to = dateParam(request, 'business_date');
      // no trade of the sandbox is an error trade
      const rows = tradesOf(request)
        .filter(() => !errorTradesOnly)
        .filter((t) => side === null || side === '' || (side === '1') === (t.side === 'BUY'))
        .filter((t) => inExchange(exchange, t.instrument.exchange))
        .filter((t) => within(istDate(t.at), from, to))
        .reverse()
        .map((t) => ({ ...tradeRecord(t), series: t.instrument.series, is_error_trade: false, business_date: istDate(t.at) }));
      // The rows go beside the envelope's own fields, not inside its data. The total counts the
      // filtered rows before paging, so a caller can tell how many pages there are.
      const answer = succeed('Trade history');
      return { ...answer, body: { ...(answer.body as object), trades: page(request, rows), total: rows.length } };
    },
  },
  {
    method: 'GET',
    path: '/api/v1/ledger/advanced',
    access: 'session',
    handle: (request) => {
      const refused = otherClient(request, queriedClient(request));
      if (refused) return refused;
      const type = request.url.searchParams.get('ledger_type') ?? '';
      const from = dateParam(request, 'start_date');
      const to = dateParam(request, 'end_date');
      // Filtering comes after ledgerOf has set the balances, so a narrowed list still shows the
      // true balance at each entry, including the effect of entries left out.
      const entries = ledgerOf(request)
        .filter((entry) => within(entry.date, from, to) && (type === '' || entry.ledger_type === type))
        .reverse();
      return succeed('Ledger', page(request, entries));
    },
  },
  {
    method: 'GET',
    path: '/api/v1/bills/advanced',
    access: 'session',
    handle: (request) => {
      const refused = otherClient(request, queriedClient(request));
      if (refused) return refused;
      const query = request.url.searchParams;
      const billId = query.get('bill_id') ?? '';
      const exchange = query.get('exchange') ?? '';
      const from = dateParam(request, 'start_date');
      const to = dateParam(request, 'end_date');
      // Bills are formed from all trades and filtered afterwards. The internal at field is
      // stripped at the end, so it does not reach the answer.
      const bills = billsOf(tradesOf(request))
        .filter((b) => within(b.bill_date, from, to))
        .filter((b) => (billId === '' || b.bill_id === billId) && inExchange(exchange, b.exchange))
        .reverse()
        .map(({ at: _at, ...bill }) => bill);
      return succeed('Bills', page(request, bills));
    },
  },
  emptyReport('/api/v1/pnl-history', 'Profit and loss history'),
  emptyReport('/api/v1/account/contract', 'Contract notes'),
  emptyReport('/api/v1/account/statement', 'Financial statements'),
];
