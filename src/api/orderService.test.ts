import { localStorage } from '../app/deviceStorage';
import { ORDER_MESSAGES, orderService } from './orderService';
import { registerSessionEnd, type SessionEndHandlers } from './sessionEnd';
import { deadOrigin, useApiTestServer } from './testing/apiTestServer';
import { setApiPrefix } from './testing/constantsStandIn';

jest.mock('../app/constants', () => jest.requireActual('./testing/constantsStandIn'));

const server = useApiTestServer({
  stored: { auth_token: 'tok', login_id: 'AB12' },
  answer: { status: 200, body: { status: 'success', message: 'Order placed' } },
  restoreMocks: true,
});

const endSession = jest.fn();
beforeAll(() => registerSessionEnd({ endSession } as unknown as SessionEndHandlers));
beforeEach(() => endSession.mockClear());

const order = { exchange: 'NSE', trading_symbol: 'ACME-EQ', token: 22, order_side: 'BUY', quantity: 5 };

describe('placing an order', () => {
  it('sends the order with its defaults, the stored client and its own header set', async () => {
    await expect(orderService.placeOrder(order)).resolves.toEqual({ status: 'success', message: 'Order placed' });
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'POST', path: '/api/v1/orders' });
    expect(request.body).toEqual({
      client_id: 'AB12', device: 'MOBILE', disclosed_quantity: 0, exchange: 'NSE', execution_type: 'REGULAR',
      instrument_token: 22, order_side: 'BUY', order_type: 'LIMIT', price: 0, product: 'CNC', quantity: 5,
      trigger_price: 0, user_order_id: expect.any(Number), validity: 'DAY', trading_symbol: 'ACME-EQ', is_square_off: false,
    });
    expect(request.headers).toMatchObject({ 'x-authorization-token': 'tok', accept: 'application/json', 'content-type': 'application/json' });
    expect(request.headers).not.toHaveProperty('x-device-type');
  });

  it('without a stored token refuses and sends nothing', async () => {
    await localStorage.removeItem('auth_token');
    await expect(orderService.placeOrder(order)).resolves.toEqual({ status: 'error', message: ORDER_MESSAGES.noToken });
    expect(server.requests).toHaveLength(0);
  });

  it('two orders in the same millisecond carry different user order ids', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    await Promise.all([orderService.placeOrder(order), orderService.placeOrder(order)]);
    const ids = server.requests.map((request) => (request.body as { user_order_id: number }).user_order_id);
    expect(new Set(ids).size).toBe(2);
  });
});

describe('modifying an order', () => {
  it('sends no trading symbol, no token fallback and no price when none is given', async () => {
    await orderService.modifyOrder({ ...order, oms_order_id: 'OMS-1', exchange_order_id: 'EX-1' });
    const body = server.requests[0].body as Record<string, unknown>;
    expect(server.requests[0].method).toBe('PUT');
    expect(body).toMatchObject({ oms_order_id: 'OMS-1', exchange_order_id: 'EX-1', exchange: 'NSE', quantity: 5 });
    expect(body).not.toHaveProperty('trading_symbol');
    expect(body).not.toHaveProperty('instrument_token');
    expect(body).not.toHaveProperty('price');
  });

  it('without a stored session still sends, with the token "null" and no client', async () => {
    await localStorage.removeItem('auth_token');
    await localStorage.removeItem('login_id');
    await orderService.modifyOrder({ ...order, instrument_token: 22 });
    expect(server.requests[0].headers['x-authorization-token']).toBe('null');
    expect((server.requests[0].body as { client_id: unknown }).client_id).toBeNull();
  });
});

describe('outcomes', () => {
  const place = () => orderService.placeOrder(order);
  const modify = () => orderService.modifyOrder({ ...order, instrument_token: 22 });

  it.each([
    ['place', () => orderService.placeOrder({ ...order, exchange: undefined })],
    ['modify', () => orderService.modifyOrder({ ...order, exchange: '' })],
  ])('%s: an order without an exchange is refused, not sent to a default exchange', async (_label, send) => {
    await expect(send()).resolves.toEqual({ status: 'error', message: ORDER_MESSAGES.noExchange });
    expect(server.requests).toHaveLength(0);
  });

  it.each([
    ['a 400 with its own error', { status: 400, body: { status: 'error', message: 'Insufficient margin' } },
      { status: 'error', message: 'Insufficient margin' }],
    ['a lower-case session in the message', { status: 200, body: { status: 'error', message: 'session busy' } },
      { status: 'error', message: 'session busy' }],
    ['a success that speaks of the Session', { status: 200, body: { status: 'success', message: 'Session order placed' } },
      { status: 'success', message: 'Session order placed' }],
    ['an HTML error page', { status: 502, raw: '<html>Bad gateway</html>', contentType: 'text/html' },
      { status: 'error', message: ORDER_MESSAGES.serverFailed }],
  ])('%s comes back as the back-end sent it, or as a plain failure', async (_label, answer, expected) => {
    server.answer(answer);
    await expect(place()).resolves.toEqual(expected);
    await expect(modify()).resolves.toEqual(expected);
    expect(endSession).not.toHaveBeenCalled();
  });

  it('an error that speaks of the Session ends it and removes the stored session', async () => {
    server.answer({ status: 401, body: { status: 'error', message: 'Session expired' } });
    await localStorage.setItem('user_data', { a: 1 });
    await expect(place()).resolves.toEqual({ status: 'error', message: ORDER_MESSAGES.sessionExpired });
    expect(endSession).toHaveBeenCalledTimes(1);
    for (const key of ['auth_token', 'login_id', 'user_data']) expect(await localStorage.getItem(key)).toBeNull();
  });

  it('no network: a connection failure, never a thrown error', async () => {
    setApiPrefix(await deadOrigin());
    await expect(place()).resolves.toEqual({ status: 'error', message: ORDER_MESSAGES.networkFailed });
    await expect(modify()).resolves.toEqual({ status: 'error', message: ORDER_MESSAGES.networkFailed });
  });
});
