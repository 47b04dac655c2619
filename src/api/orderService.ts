// Places and modifies regular orders straight through the platform's fetch, with a header set
// of its own. It never fails: every outcome is a status and a message for the order tickets.
import { API_PREFIX } from '../app/constants';
import { localStorage } from '../app/deviceStorage';
import type { HeaderSet } from './apiTypes';
import { userAgentField } from './headers';
import { sessionEnd } from './sessionEnd';

type OrderFields = Record<string, unknown>;

/** The back-end's answer as it came, or an error made here. */
export type OrderServiceResult = { status?: string; message?: string; [field: string]: unknown };

export const ORDER_MESSAGES = {
  noToken: 'Authentication required. Please login again.',
  sessionExpired: 'Session expired. Please login again.',
  noAnswer: 'Network error. Please check your connection.',
  networkFailed: 'Network connection failed. Please check your internet connection.',
  serverFailed: 'Failed to connect to server. Please try again.',
  noExchange: 'The order has no exchange. Please open the instrument again and retry.',
} as const;

const SESSION_WORD = 'Session';
const SESSION_KEYS = ['auth_token', 'login_id', 'user_data'] as const;

const failed = (message: string): OrderServiceResult => ({ status: 'error', message });

/** The order's value, or the default when it holds nothing, 0, false or the empty text. */
const orDefault = (value: unknown, fallback: unknown) => (value ? value : fallback);

/**
 * A failure of the fetch call itself, before any answer: the network, not the server. Phones
 * say "Network request failed"; browsers and Node reject with a TypeError.
 */
function isNetworkFailure(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  return name === 'TypeError' || (typeof message === 'string' && message.includes('Network request failed'));
}

let lastOrderId = 0;

/** Milliseconds since the epoch, moved on by one when two orders fall in the same millisecond. */
function nextUserOrderId(): number {
  lastOrderId = Math.max(Date.now(), lastOrderId + 1);
  return lastOrderId;
}

class OrderService {
  async createHeaders(token: unknown): Promise<HeaderSet> {
    return {
      'content-Type': 'application/json',
      'x-authorization-token': String(token),
      accept: 'application/json',
      ...userAgentField('user-agent'),
    };
  }

  async placeOrder(order: OrderFields): Promise<OrderServiceResult> {
    try {
      const token = await localStorage.getItem('auth_token');
      if (!token) return failed(ORDER_MESSAGES.noToken);
      if (!order.exchange) return failed(ORDER_MESSAGES.noExchange);
      const body = {
        client_id: await localStorage.getItem('login_id'),
        device: 'MOBILE',
        disclosed_quantity: orDefault(order.disclosed_quantity, 0),
        exchange: order.exchange,
        execution_type: orDefault(order.execution_type, 'REGULAR'),
        instrument_token: orDefault(order.instrument_token, order.token),
        order_side: order.order_side,
        order_type: orDefault(order.order_type, 'LIMIT'),
        price: orDefault(order.price, 0),
        product: orDefault(order.product, 'CNC'),
        quantity: order.quantity,
        trigger_price: orDefault(order.trigger_price, 0),
        user_order_id: nextUserOrderId(),
        validity: orDefault(order.validity, 'DAY'),
        trading_symbol: order.trading_symbol,
        is_square_off: orDefault(order.is_square_off, false),
      };
      return await this.send('POST', token, body);
    } catch {
      return failed(ORDER_MESSAGES.serverFailed);
    }
  }

  async handleSessionExpiry(): Promise<void> {
    await localStorage.multiRemove(SESSION_KEYS);
    sessionEnd().endSession();
  }

  async modifyOrder(order: OrderFields): Promise<OrderServiceResult> {
    try {
      const token = await localStorage.getItem('auth_token');
      const client_id = await localStorage.getItem('login_id');
      if (!order.exchange) return failed(ORDER_MESSAGES.noExchange);
      const body = {
        client_id,
        device: 'MOBILE',
        disclosed_quantity: orDefault(order.disclosed_quantity, 0),
        exchange: order.exchange,
        execution_type: orDefault(order.execution_type, 'REGULAR'),
        instrument_token: order.instrument_token,
        order_side: order.order_side,
        order_type: orDefault(order.order_type, 'LIMIT'),
        price: order.price,
        product: orDefault(order.product, 'CNC'),
        quantity: order.quantity,
        trigger_price: orDefault(order.trigger_price, 0),
        user_order_id: nextUserOrderId(),
        validity: orDefault(order.validity, 'DAY'),
        exchange_order_id: order.exchange_order_id,
        oms_order_id: order.oms_order_id,
        is_square_off: orDefault(order.is_square_off, false),
      };
      return await this.send('PUT', token, body);
    } catch {
      return failed(ORDER_MESSAGES.serverFailed);
    }
  }

  private async send(method: 'POST' | 'PUT', token: unknown, body: OrderFields): Promise<OrderServiceResult> {
    let response: Response | undefined;
    try {
      response = await fetch(`${API_PREFIX}/api/v1/orders`, {
        method,
        headers: await this.createHeaders(token),
        body: JSON.stringify(body),
      });
    } catch (error) {
      return failed(isNetworkFailure(error) ? ORDER_MESSAGES.networkFailed : ORDER_MESSAGES.serverFailed);
    }
    if (!response) return failed(ORDER_MESSAGES.noAnswer);
    let answer: unknown;
    try {
      answer = await response.json();
    } catch {
      return failed(ORDER_MESSAGES.serverFailed);
    }
    if (typeof answer !== 'object' || answer === null) return failed(ORDER_MESSAGES.serverFailed);
    const result = answer as OrderServiceResult;
    if (result.status === 'error' && typeof result.message === 'string' && result.message.includes(SESSION_WORD)) {
      await this.handleSessionExpiry();
      return failed(ORDER_MESSAGES.sessionExpired);
    }
    return result;
  }
}

/** The one order service of the app. */
export const orderService = new OrderService();
export type { OrderService };
