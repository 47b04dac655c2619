// The order kinds beyond the regular order: cover and bracket orders and the order cart,
// good-till-triggered events, SIPs, baskets, IPO and after-market orders and offers for sale.
// Each kind is kept per account, so that a read after a change shows it.
import type { ApiRoute } from './apiTypes';
import {
  acknowledgeRoute,
  addRoute,
  byBody,
  byParam,
  byQuery,
  findRoute,
  listRoute,
  removeRoute,
  sessionRoute,
  updateRoute,
} from './bookRoutes';
import { refuse, succeed } from './envelope';
import { rupeesFromPoints } from '../engine/money';
import { numeric } from './orderRequests';
import { bookKeeper } from './recordBook';
import { tradingDeskOf } from './tradingDesk';

/**
 * Cover, bracket and cart orders share this one book, so an order placed on the bracket path can
 * be changed or cancelled on the cart path by its oms_order_id. The field named here is the one
 * the routes below read the ID from.
 */
const cartOrdersOf = bookKeeper('oms_order_id', 'KART-');
const gttEventsOf = bookKeeper('id', 'GTT-');
const sipsOf = bookKeeper('sip_id', 'SIP-');
/**
 * Baskets and the instruments put in them are kept in two separate books, each with its own ID
 * field; the basket routes must pair the right book with the right field.
 */
const basketsOf = bookKeeper('basket_id', 'BSK-');
const basketOrdersOf = bookKeeper('basket_order_id', 'BSKO-');
const ipoBidsOf = bookKeeper('application_no', 'IPO-');
const ofsBidsOf = bookKeeper('order_id', 'OFS-');

/**
 * A function, because addRoute calls it for each request. The body is spread after these defaults,
 * so an order_status sent by the client replaces OPEN.
 */
const OPEN = () => ({ order_status: 'OPEN' });
/**
 * A plain object, because updateRoute spreads it after the body: whatever order_status the request
 * carries, the record ends as CANCELLED.
 */
const CANCELLED = { order_status: 'CANCELLED' };

/** Cover-order trigger prices may lie from 3% below to 3% above the last price. */
const CO_TRIGGER_BAND = 0.03;

/**
 * The DELETE routes here are updates, not removals: the record stays in the book with order_status
 * CANCELLED or EXITED. Using removeRoute instead would lose the order's final state.
 */
const coverAndBracketRoutes: readonly ApiRoute[] = [
  addRoute('POST', '/api/v1/orders/bracket', cartOrdersOf, 'Order placed', OPEN),
  updateRoute('PUT', '/api/v1/orders/bracket', cartOrdersOf, byBody('oms_order_id'), 'Order'),
  updateRoute('DELETE', '/api/v1/orders/bracket', cartOrdersOf, byBody('oms_order_id'), 'Order', CANCELLED),
  updateRoute('DELETE', '/api/v1/orders/cover', cartOrdersOf, byBody('oms_order_id'), 'Order', { order_status: 'EXITED' }),
  sessionRoute('GET', '/api/v1/cotriggerrange', (request) => {
    const query = request.url.searchParams;
    const token = numeric(query.get('token'));
    const desk = tradingDeskOf(request.context);
    // The lookup runs only once the token is a number. The cast just satisfies the type of find,
    // since the exchange is raw query text.
    const instrument = token === undefined ? undefined : desk.market.find(query.get('exchange') as never, token);
    const ltp = instrument ? desk.engine.quoteOf(instrument)?.ltp : undefined;
    // One refusal covers a bad token, an unknown instrument and an instrument with no quote yet.
    // The price is compared with undefined, so a last price of 0 would not be refused here.
    if (!instrument || ltp === undefined) return refuse(400, 'Instrument not found');
    // The quote is in points and must become rupees before the band is applied. A last price of
    // ₹200 gives 194 as low and 206 as high.
    const rupees = rupeesFromPoints(ltp);
    // Rounds to two decimals: for a last price of 123.45 the low 119.7465 becomes 119.75 and the
    // high 127.1535 becomes 127.15.
    const round = (price: number) => Math.round(price * 100) / 100;
    return succeed('Trigger range', {
      transaction_type: query.get('transaction_type'),
      low: round(rupees * (1 - CO_TRIGGER_BAND)),
      high: round(rupees * (1 + CO_TRIGGER_BAND)),
    });
  }),
  addRoute('POST', '/api/v1/orders/kart', cartOrdersOf, 'Order placed', OPEN),
  updateRoute('PUT', '/api/v1/orders/kart', cartOrdersOf, byBody('oms_order_id'), 'Order'),
  updateRoute('DELETE', '/api/v1/orders/kart/:omsOrderId', cartOrdersOf, byParam('omsOrderId'), 'Order', CANCELLED),
];

const ACTIVE = () => ({ status: 'ACTIVE' });

/**
 * Unlike orders, GTTs and SIPs are really removed on DELETE. Paths with :clientId answer 403 when
 * it is not the session's client; the others name no client and work on the session's own records.
 * The basket look-up at the end reads the basket book, not the SIP one.
 */
const eventRoutes: readonly ApiRoute[] = [
  addRoute('POST', '/api/v1/event/gtt', gttEventsOf, 'GTT created', ACTIVE),
  updateRoute('PUT', '/api/v1/event/gtt', gttEventsOf, byBody('id'), 'GTT'),
  removeRoute('DELETE', '/api/v1/event/gtt/:clientId/:eventId', gttEventsOf, byParam('eventId'), 'GTT'),
  listRoute('/api/v1/event/gtt/:clientId', gttEventsOf, 'GTT events'),
  addRoute('POST', '/api/v1/event/sip', sipsOf, 'SIP created', ACTIVE),
  updateRoute('PUT', '/api/v1/event/sip', sipsOf, byBody('sip_id'), 'SIP'),
  removeRoute('DELETE', '/api/v1/event/sip/:clientId/:sipId', sipsOf, byParam('sipId'), 'SIP'),
  listRoute('/api/v1/event/sip/:clientId', sipsOf, 'SIPs'),
  // answered in the market-data envelope, as the other service behind this path does
  sessionRoute('PUT', '/api/v1/events/sip/revocation', (request) => {
    // The session's client ID is used for the search, so another account's SIP gives the same 404
    // as an unknown ID.
    const sip = sipsOf(request.context).find(request.account.clientId, request.body.sip_id);
    if (!sip) return { status: 404, body: { error: { code: 404, message: 'SIP not found' } } };
    // A toggle, not a set: PAUSED becomes ACTIVE and whatever else becomes PAUSED. Sending the
    // request twice therefore resumes a SIP that was just paused.
    sip.status = sip.status === 'PAUSED' ? 'ACTIVE' : 'PAUSED';
    // Reads the status after the switch, so this must stay below it or the message would tell the
    // opposite.
    const message = sip.status === 'PAUSED' ? 'SIP paused' : 'SIP resumed';
    return { status: 200, body: { error: { code: 0, message: '' }, result: sip, data: { message } } };
  }),
  findRoute('/api/v1/sip/basket', basketsOf, byQuery('basket_id'), 'Basket'),
];

/**
 * A new basket starts as NEW unless the body says otherwise. The execution-state route has no
 * fixed change: it lays the whole body over the basket, so the new state has to come in the
 * request.
 */
const basketRoutes: readonly ApiRoute[] = [
  addRoute('POST', '/api/v1/basket', basketsOf, 'Basket created', () => ({ execution_state: 'NEW' })),
  listRoute('/api/v1/basket', basketsOf, 'Baskets'),
  updateRoute('PUT', '/api/v1/basket', basketsOf, byBody('basket_id'), 'Basket'),
  removeRoute('DELETE', '/api/v1/basket', basketsOf, byBody('basket_id'), 'Basket'),
  findRoute('/api/v1/get_basket', basketsOf, byQuery('basket_id'), 'Basket'),
  addRoute('POST', '/api/v1/basket/order', basketOrdersOf, 'Instrument added'),
  updateRoute('PUT', '/api/v1/basket/order', basketOrdersOf, byBody('basket_order_id'), 'Basket instrument'),
  removeRoute('DELETE', '/api/v1/basket/order', basketOrdersOf, byBody('basket_order_id'), 'Basket instrument'),
  updateRoute('POST', '/api/v1/update_basket_execution_state', basketsOf, byBody('basket_id'), 'Basket'),
];

const IPOS = [
  { ipo_id: 'IPO-ACME', symbol: 'ACME', name: 'Acme Industries Ltd', price_low: 120, price_high: 126, lot_size: 119, status: 'OPEN' },
  { ipo_id: 'IPO-ZENITH', symbol: 'ZENITH', name: 'Zenith Power Ltd', price_low: 310, price_high: 326, lot_size: 46, status: 'UPCOMING' },
];

const OFFERS = [{ symbol: 'NTPC', series: 'OF', floor_price: 168.5, open: true }];

const TRADEIPO = '/api/v1/tradeipo';

/**
 * fetch-order is built by hand because listRoute makes only GET routes and this path is a POST.
 * Cancelling keeps the bid and marks it CANCELLED. For an OFS bid, PUT takes order_id from the
 * body but DELETE takes it from the query.
 */
const ipoAndOfsRoutes: readonly ApiRoute[] = [
  acknowledgeRoute('POST', `${TRADEIPO}/get-all-ipo`, 'IPOs', () => IPOS),
  addRoute('POST', `${TRADEIPO}/place-order`, ipoBidsOf, 'Application placed', () => ({ status: 'PENDING' })),
  updateRoute('PUT', `${TRADEIPO}/modify-orders`, ipoBidsOf, byBody('application_no'), 'Application'),
  updateRoute('POST', `${TRADEIPO}/cancel-order`, ipoBidsOf, byBody('application_no'), 'Application', { status: 'CANCELLED' }),
  sessionRoute('POST', `${TRADEIPO}/fetch-order`, (request) =>
    succeed('Applications', ipoBidsOf(request.context).list(request.account.clientId)),
  ),
  acknowledgeRoute('POST', `${TRADEIPO}/amo-cancel`, 'After-market order cancelled', (request) => request.body),
  acknowledgeRoute('POST', `${TRADEIPO}/find-missing-details`, 'Details complete', () => ({ missing: [] })),
  acknowledgeRoute('POST', `${TRADEIPO}/update-missing-details`, 'Details updated', (request) => request.body),
  acknowledgeRoute('GET', '/api/v1/ofs/activeSecurities', 'Offers for sale', () => OFFERS),
  listRoute('/api/v1/ofs/order', ofsBidsOf, 'OFS bids'),
  addRoute('POST', '/api/v1/ofs/order', ofsBidsOf, 'Bid placed', () => ({ status: 'OPEN' })),
  updateRoute('PUT', '/api/v1/ofs/order', ofsBidsOf, byBody('order_id'), 'Bid'),
  updateRoute('DELETE', '/api/v1/ofs/order', ofsBidsOf, byQuery('order_id'), 'Bid', { status: 'CANCELLED' }),
];

export const furtherOrderRoutes: readonly ApiRoute[] = [
  ...coverAndBracketRoutes,
  ...eventRoutes,
  ...basketRoutes,
  ...ipoAndOfsRoutes,
];
