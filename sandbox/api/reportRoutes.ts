// Reports: the trade history, the ledger, bills with realised profit and loss, and the
// statements, all worked out from the account's trades and transfers.
import { toIst } from '../feed/calendar';
import type { Trade } from '../engine/engineTypes';
import { rupeesFromPaise, valueOf } from '../engine/money';
import { tradeRecord } from '../engine/records';
import type { ApiRoute, SignedInRequest } from './apiTypes';
import { otherClient, queriedClient } from './clientGuard';
import { succeed } from './envelope';
import { numeric } from './orderRequests';
import { OPENING_BALANCE_RUPEES, tradingDeskOf } from './tradingDesk';

/** "YYYY-MM-DD" of an instant in India time. */
export const istDate = (ms: number) => {
  const d = toIst(ms);
  return `${d.year}-${String(d.month + 1).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;
};

const DATE = /^\d{4}-\d{2}-\d{2}$/;
export const dateParam = (request: SignedInRequest, name: string) => {
  const value = request.url.searchParams.get(name) ?? '';
  return DATE.test(value) ? value : undefined;
};
export const within = (date: string, from?: string, to?: string) => (!from || date >= from) && (!to || date <= to);

function page<T>(request: SignedInRequest, rows: T[]): T[] {
  const number = Math.max(1, Math.trunc(numeric(request.url.searchParams.get('page') ?? undefined) ?? 1));
  const size = Math.min(500, Math.max(1, Math.trunc(numeric(request.url.searchParams.get('page_size') ?? undefined) ?? 50)));
  return rows.slice((number - 1) * size, number * size);
}

type Bill = { bill_id: string; bill_date: string; exchange: string; trades_count: number; turnover: number; realized_pnl: number; net_amount: number };

/** One bill per day and exchange: the day's turnover and the profit realised by its trades. */
function billsOf(trades: Trade[]): Bill[] {
  const groups = new Map<string, Trade[]>();
  for (const trade of trades) {
    const key = `${istDate(trade.at)}/${trade.instrument.exchange}`;
    groups.set(key, [...(groups.get(key) ?? []), trade]);
  }
  return [...groups.entries()].map(([key, group]) => {
    const [date, exchange] = key.split('/');
    const signed = group.reduce((sum, t) => sum + (t.side === 'SELL' ? 1 : -1) * valueOf(t.price, t.quantity, t.instrument.multiplier), 0);
    const turnover = group.reduce((sum, t) => sum + valueOf(t.price, t.quantity, t.instrument.multiplier), 0);
    return {
      bill_id: `B${date.replaceAll('-', '')}${exchange}`,
      bill_date: date,
      exchange,
      trades_count: group.length,
      turnover: rupeesFromPaise(turnover),
      realized_pnl: rupeesFromPaise(signed),
      net_amount: rupeesFromPaise(signed),
    };
  });
}

export const tradesOf = (request: SignedInRequest) => tradingDeskOf(request.context).engine.trades(request.account.clientId);

const emptyReport = (path: string, message: string): ApiRoute => ({
  method: 'GET',
  path,
  access: 'session',
  handle: () => succeed(message, []),
});

export const reportRoutes: readonly ApiRoute[] = [
  {
    method: 'GET',
    path: '/api/v1/historical-trades',
    access: 'session',
    handle: (request) => {
      const query = request.url.searchParams;
      const refused = otherClient(request, queriedClient(request, 'client_ids'));
      if (refused) return refused;
      const side = query.get('buy_sell');
      const exchange = query.get('exchange') ?? '';
      const from = dateParam(request, 'start_business_date');
      const to = dateParam(request, 'business_date');
      const rows = tradesOf(request)
        .filter((t) => side === null || side === '' || (side === '1') === (t.side === 'BUY'))
        .filter((t) => exchange === '' || t.instrument.exchange === exchange)
        .filter((t) => within(istDate(t.at), from, to))
        .reverse()
        .map((t) => ({ ...tradeRecord(t), business_date: istDate(t.at) }));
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
      const desk = tradingDeskOf(request.context);
      const type = request.url.searchParams.get('ledger_type') ?? '';
      const from = dateParam(request, 'start_date');
      const to = dateParam(request, 'end_date');
      const transfers = desk.transfers.list(request.account.clientId).map((t) => ({
        date: istDate(t.at),
        ledger_type: t.direction,
        narration: t.direction === 'PAYIN' ? `Funds added from ${t.bankName}` : `Funds withdrawn to ${t.bankName}`,
        credit: t.direction === 'PAYIN' ? rupeesFromPaise(t.amount) : 0,
        debit: t.direction === 'PAYOUT' ? rupeesFromPaise(t.amount) : 0,
        bill_id: null as string | null,
      }));
      const bills = billsOf(tradesOf(request)).map((b) => ({
        date: b.bill_date,
        ledger_type: 'BILL',
        narration: `${b.exchange} bill of ${b.bill_date}`,
        credit: Math.max(b.net_amount, 0),
        debit: Math.max(-b.net_amount, 0),
        bill_id: b.bill_id as string | null,
      }));
      let balance = OPENING_BALANCE_RUPEES;
      const entries = [...transfers, ...bills]
        .sort((a, b) => a.date.localeCompare(b.date))
        .map((entry) => {
          balance = Math.round((balance + entry.credit - entry.debit) * 100) / 100;
          return { ...entry, balance };
        })
        .filter((entry) => within(entry.date, from, to) && (type === '' || entry.ledger_type === type));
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
      const bills = billsOf(tradesOf(request))
        .filter((b) => within(b.bill_date, from, to))
        .filter((b) => (billId === '' || b.bill_id === billId) && (exchange === '' || b.exchange === exchange))
        .reverse();
      return succeed('Bills', page(request, bills));
    },
  },
  emptyReport('/api/v1/pnl-history', 'Profit and loss history'),
  emptyReport('/api/v1/account/contract', 'Contract notes'),
  emptyReport('/api/v1/account/statement', 'Financial statements'),
];
