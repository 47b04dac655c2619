// Back-office services: the trade history of a period as a CSV file, and payout requests that
// the back office settles later.
import { tradeRecord } from '../engine/records';
import type { ApiAnswer, ApiRoute, SignedInRequest } from './apiTypes';
import { sessionRoute } from './bookRoutes';
import { otherClient, queriedClient } from './clientGuard';
import { refuse, succeed } from './envelope';
import { numeric } from './orderRequests';
import { dateParam, istDate, tradesOf, within } from './reportRoutes';

/**
 * Sets both the header line and the order of the cells, so a column added here appears in both.
 * Each name must be a key of the record built in tradesFile.
 */
const COLUMNS = ['business_date', 'trade_id', 'exchange', 'trading_symbol', 'order_side', 'quantity', 'price'] as const;

const csvCell = (value: unknown) => {
  const text = value === undefined || value === null ? '' : String(value);
  // Quotes a cell only when a comma, quote or line feed would break the row, doubling inner
  // quotes: 5" pipe, new becomes "5"" pipe, new".
  return /[",\n]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
};

function tradesFile(request: SignedInRequest): ApiAnswer {
  const refused = otherClient(request, queriedClient(request));
  if (refused) return refused;
  // A missing or empty exchange keeps the trades of all exchanges.
  const exchange = request.url.searchParams.get('exchange') ?? '';
  const from = dateParam(request, 'start_business_date');
  const to = dateParam(request, 'business_date');
  const rows = tradesOf(request)
    .filter((trade) => exchange === '' || trade.instrument.exchange === exchange)
    .filter((trade) => within(istDate(trade.at), from, to))
    .map((trade): Record<string, unknown> => ({ ...tradeRecord(trade), business_date: istDate(trade.at) }))
    .map((record) => COLUMNS.map((column) => csvCell(record[column])).join(','));
  // The empty last item ends the file with a line feed. With no matching trades the file is just
  // the header line.
  return { status: 200, body: null, file: { contentType: 'text/csv; charset=utf-8', text: [COLUMNS.join(','), ...rows, ''].join('\n') } };
}

function payoutRequest(request: SignedInRequest): ApiAnswer {
  const amount = numeric(request.body.amount);
  // Zero is refused as well as negative amounts.
  if (amount === undefined || amount <= 0) return refuse(400, 'amount must be a positive number');
  const refused = otherClient(request, request.body.client_id ?? request.body.client_code);
  if (refused) return refused;
  // client_id and status follow the spread, so the signed-in account and 'PENDING' replace
  // whatever the body sent for them.
  return succeed('Payout request received', { ...request.body, client_id: request.account.clientId, status: 'PENDING' });
}

export const backofficeRoutes: readonly ApiRoute[] = [
  sessionRoute('GET', '/api/v1/historical-trades/download', tradesFile),
  sessionRoute('POST', '/api/v1/account/backoffice/payout', payoutRequest),
];
