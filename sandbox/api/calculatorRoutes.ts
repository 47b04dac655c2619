// Calculators and look-ups beside trading: the margin an order list needs, the brokerage of a
// trade, market screeners and auctions of holdings. Amounts are worked in paise.
import { paiseFromRupees, rupeesFromPaise, type Paise } from '../engine/money';
import type { ApiAnswer, ApiRoute, SignedInRequest } from './apiTypes';
import { sessionRoute } from './bookRoutes';
import { otherClient, queriedClient } from './clientGuard';
import { refuse, succeed } from './envelope';
import { numeric } from './orderRequests';

/** Intraday orders block a fifth of their value; delivery and carry-forward the whole of it. */
const INTRADAY_SHARE = 0.2;

type Leg = { price: number; quantity: number; intraday: boolean };

/**
 * One bad leg rejects the whole list, and so does a missing or empty one; marginOf turns the
 * undefined into a 400.
 */
function legsOf(body: Record<string, unknown>): Leg[] | undefined {
  if (!Array.isArray(body.orders) || body.orders.length === 0) return undefined;
  const legs = (body.orders as unknown[]).map((order) => {
    // A null or non-object entry is read as an empty record, so that taking its fields cannot
    // throw; the check on the finished legs then judges it.
    const fields = order && typeof order === 'object' ? (order as Record<string, unknown>) : {};
    return { price: numeric(fields.price), quantity: numeric(fields.quantity), intraday: fields.product === 'MIS' };
  });
  // NaN fails the price comparison and Number.isInteger, and a fraction fails the latter, which is
  // what makes the cast to Leg[] hold.
  return legs.every((leg) => leg.price !== undefined && leg.price > 0 && leg.quantity !== undefined && Number.isInteger(leg.quantity) && leg.quantity > 0)
    ? (legs as Leg[])
    : undefined;
}

function marginOf(request: SignedInRequest): ApiAnswer {
  const legs = legsOf(request.body);
  if (!legs) return refuse(400, 'orders must be a list of orders with a price and a whole quantity');
  const needed = legs.map((leg) => {
    // The price becomes paise before it is multiplied. Three shares at ₹100 are 10000 * 3 = 30000
    // paise; intraday blocks 6000 of them, ₹60.
    const value: Paise = paiseFromRupees(leg.price) * leg.quantity;
    return leg.intraday ? Math.round(value * INTRADAY_SHARE) : value;
  });
  // The sum is taken over the amounts already rounded, so the total agrees with the listed orders
  // to the paisa.
  const total = needed.reduce((sum, paise) => sum + paise, 0);
  return succeed('Margin required', { orders: needed.map(rupeesFromPaise), total_margin: rupeesFromPaise(total) });
}

/** 0.03% of the turnover, at most ₹20 an order. */
const BROKERAGE_RATE = 0.0003;
const BROKERAGE_CAP: Paise = 2000;

function brokerageOf(request: SignedInRequest): ApiAnswer {
  const query = request.url.searchParams;
  // A missing query field is null here and is passed on as undefined, as a missing body field
  // would be.
  const price = numeric(query.get('price') ?? undefined);
  const quantity = numeric(query.get('quantity') ?? undefined);
  if (price === undefined || price <= 0 || quantity === undefined || !Number.isInteger(quantity) || quantity <= 0) {
    return refuse(400, 'price must be a positive number and quantity a positive whole number');
  }
  const turnover: Paise = paiseFromRupees(price) * quantity;
  // A turnover of ₹50,000 is 5000000 paise and costs 1500 paise, ₹15. At ₹1,00,000 the rate gives
  // 3000 paise, so the cap of 2000 applies.
  const brokerage = Math.min(BROKERAGE_CAP, Math.round(turnover * BROKERAGE_RATE));
  return succeed('Brokerage', { turnover: rupeesFromPaise(turnover), brokerage: rupeesFromPaise(brokerage) });
}

const SCREENERS = new Set(['top-gainers', 'top-losers', 'most-active']);

/**
 * Both calculator paths share marginOf. For auctions, otherClient gives null when the client is
 * the session's own or is not named, and only then does ?? go on to the empty list.
 */
export const calculatorRoutes: readonly ApiRoute[] = [
  sessionRoute('POST', '/api/v1/calculator', marginOf),
  sessionRoute('POST', '/api/v1/calc', marginOf),
  sessionRoute('GET', '/api/v1/brokerage/calculate', brokerageOf),
  sessionRoute('GET', '/api/v1/screeners/:name', ({ params }) =>
    SCREENERS.has(params.name) ? succeed('Screener', []) : refuse(404, `Screener ${params.name} was not found`),
  ),
  sessionRoute('GET', '/api/v1/portfolio/holdings/auctions', (request) =>
    otherClient(request, queriedClient(request)) ?? succeed('Auctions', []),
  ),
];
