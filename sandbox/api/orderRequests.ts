// Order request bodies as the app sends them, read into the engine's commands. Rupee
// prices become points here; a field of the wrong kind refuses the request before any
// order exists.
import type { ConvertInput, ModifyInput, OrderType, PlaceInput, Product, Validity } from '../engine/engineTypes';
import { pointsFromRupees } from '../engine/money';

/**
 * Callers test ok before they touch value; on failure the message is the text to refuse the
 * request with.
 */
type Read<T> = { ok: true; value: T } | { ok: false; message: string };

/**
 * SLM is a second spelling of SL-M. A text outside the table gives undefined, which the readers
 * turn into a refusal.
 */
const ORDER_TYPES: Record<string, OrderType> = { MARKET: 'MARKET', LIMIT: 'LIMIT', SL: 'SL', 'SL-M': 'SL-M', SLM: 'SL-M' };
const PRODUCTS: readonly Product[] = ['MIS', 'CNC', 'NRML'];
const VALIDITIES: readonly Validity[] = ['DAY', 'IOC'];

/** A number, or a text that reads wholly as one; undefined otherwise. */
export function numeric(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // Blank text is ruled out first because Number('') is 0, and an empty field would pass as a
  // zero.
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    // Text with a number only at its start, such as 12abc, becomes NaN and is refused here.
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/**
 * A value that is not text gives undefined, so it can't match a choice by being turned into a
 * string.
 */
const upper = (value: unknown): string | undefined => (typeof value === 'string' ? value.trim().toUpperCase() : undefined);

function orderType(value: unknown): OrderType | undefined {
  const text = upper(value);
  return text === undefined ? undefined : ORDER_TYPES[text];
}

/**
 * Case and outer spaces don't matter, so ' mis' gives MIS. The result is the entry of the list,
 * which carries the narrow type.
 */
const pick = <T extends string>(choices: readonly T[], value: unknown): T | undefined =>
  choices.find((choice) => choice === upper(value));

/**
 * Reads a rupee amount into points. An absent or null amount counts as 0, while empty text,
 * unreadable text and a negative amount give undefined, so callers must compare with undefined and
 * not test for a falsy value.
 */
const price = (value: unknown): number | undefined => {
  const n = value === undefined || value === null ? 0 : numeric(value);
  return n === undefined || n < 0 ? undefined : pointsFromRupees(n);
};

/**
 * Checks the fields one after another and answers with the first problem found. The defaults
 * LIMIT, CNC and DAY apply to an absent or null field only; an empty text is refused as a wrong
 * choice.
 */
export function readPlaceRequest(body: Record<string, unknown>): Read<PlaceInput> {
  const side = upper(body.order_side);
  if (side !== 'BUY' && side !== 'SELL') return { ok: false, message: 'order_side must be BUY or SELL' };
  const type = orderType(body.order_type ?? 'LIMIT');
  if (!type) return { ok: false, message: 'order_type must be MARKET, LIMIT, SL or SL-M' };
  const product = pick(PRODUCTS, body.product ?? 'CNC');
  if (!product) return { ok: false, message: 'product must be MIS, CNC or NRML' };
  const validity = pick(VALIDITIES, body.validity ?? 'DAY');
  if (!validity) return { ok: false, message: 'validity must be DAY or IOC' };
  // The field token is read only when instrument_token is absent or null.
  const token = numeric(body.instrument_token ?? body.token);
  if (token === undefined || !Number.isInteger(token)) return { ok: false, message: 'instrument_token is required' };
  const quantity = numeric(body.quantity);
  if (quantity === undefined) return { ok: false, message: 'quantity is required' };
  const limit = price(body.price);
  const trigger = price(body.trigger_price);
  if (limit === undefined || trigger === undefined) return { ok: false, message: 'price and trigger_price must be amounts' };
  // An unreadable disclosed quantity counts as 0 here and does not refuse the order.
  const disclosed = numeric(body.disclosed_quantity ?? 0) ?? 0;
  // A numeric id becomes text, so 12 is kept as '12'; an empty text ends up as null further down.
  const userOrderId = body.user_order_id === undefined || body.user_order_id === null ? null : String(body.user_order_id);
  return {
    ok: true,
    value: {
      exchange: upper(body.exchange) ?? 'NFO',
      token,
      side,
      type,
      product,
      validity,
      quantity,
      disclosedQuantity: disclosed,
      price: limit,
      triggerPrice: trigger,
      userOrderId: userOrderId === '' ? null : userOrderId,
      executionType: upper(body.execution_type) ?? 'REGULAR',
      device: typeof body.device === 'string' ? body.device : '',
      isSquareOff: body.is_square_off === true,
    },
  };
}

/**
 * Builds a partial change: only the fields present in the body are set on the input, so the engine
 * can tell which ones the client sent.
 */
export function readModifyRequest(body: Record<string, unknown>): Read<ModifyInput> {
  const orderId = body.oms_order_id;
  // The id may come as a number or as text and is passed on as text.
  if ((typeof orderId !== 'string' && typeof orderId !== 'number') || String(orderId) === '') {
    return { ok: false, message: 'oms_order_id is required' };
  }
  const input: ModifyInput = { orderId: String(orderId) };
  if (body.order_type !== undefined) {
    const type = orderType(body.order_type);
    if (!type) return { ok: false, message: 'order_type must be MARKET, LIMIT, SL or SL-M' };
    input.type = type;
  }
  if (body.validity !== undefined) {
    const validity = pick(VALIDITIES, body.validity);
    if (!validity) return { ok: false, message: 'validity must be DAY or IOC' };
    input.validity = validity;
  }
  // Each pair holds the name in the body and the name in the input; as const keeps them as literal
  // types, so the assignment through key is type-checked.
  for (const [field, key] of [['quantity', 'quantity'], ['disclosed_quantity', 'disclosedQuantity']] as const) {
    if (body[field] === undefined) continue;
    const n = numeric(body[field]);
    if (n === undefined) return { ok: false, message: `${field} must be a number` };
    input[key] = n;
  }
  for (const [field, key] of [['price', 'price'], ['trigger_price', 'triggerPrice']] as const) {
    // The test has to come before price(), which reads an absent value as 0 and would so set a
    // price of zero that nobody sent.
    if (body[field] === undefined) continue;
    const points = price(body[field]);
    if (points === undefined) return { ok: false, message: `${field} must be an amount` };
    input[key] = points;
  }
  return { ok: true, value: input };
}

export function readConvertRequest(body: Record<string, unknown>): Read<ConvertInput> {
  // Both products must be named; no default applies here, unlike when an order is placed.
  const product = pick(PRODUCTS, body.product);
  const newProduct = pick(PRODUCTS, body.new_product);
  if (!product || !newProduct) return { ok: false, message: 'product and new_product must be MIS, CNC or NRML' };
  const token = numeric(body.instrument_token);
  const quantity = numeric(body.quantity);
  if (token === undefined || quantity === undefined) return { ok: false, message: 'instrument_token and quantity are required' };
  return { ok: true, value: { exchange: upper(body.exchange) ?? '', token, product, newProduct, quantity } };
}
