// Per-user trading settings of the back-end, and the rules a settings change must follow.

export type SettingsRecord = Record<string, unknown>;

const rule = (intraday: number, overnight: number) => ({
  intraday: { absolute: 0, multiplier: intraday, minimumValue: 0 },
  overnight: { absolute: 0, multiplier: overnight, minimumValue: 0 },
});
const bothSides = (intraday: number, overnight: number) => ({
  BUY: rule(intraday, overnight),
  SELL: rule(intraday, overnight),
});

/** The order-margin table the order tickets read: divisors of the order value per exchange. */
const orderMarginTable = () => ({
  NSE: { EQUITY: bothSides(5, 1), ...rule(10, 5), BUY: rule(1, 1), SELL: rule(10, 5) },
  BSE: { EQUITY: bothSides(5, 1) },
  NFO: { FUTURES: bothSides(10, 5), OPTIONS: { BUY: rule(1, 1), SELL: rule(10, 5) } },
  BFO: { FUTURES: bothSides(10, 5), OPTIONS: { BUY: rule(1, 1), SELL: rule(10, 5) } },
  MCX: { FUTURES: bothSides(10, 5), OPTIONS: { BUY: rule(1, 1), SELL: rule(10, 5) } },
  CDS: { FUTURES: bothSides(20, 10), OPTIONS: bothSides(1, 1), EQUITY: bothSides(20, 10) },
  DCSX: { CRYPTO: bothSides(5, 2), FUTURES: bothSides(5, 2), OPTIONS: bothSides(1, 1) },
});

export function defaultSettingsFor(clientId: string): SettingsRecord {
  return {
    client_id: clientId,
    default_chart: 'tdv',
    default_dashboard_chart: 'nifty',
    execution_type: 'REGULAR',
    marketwatch_settings: {
      font_size: 'medium',
      price_change: 'percentage',
      selected_marketwatch: 1,
      sort_key: 'alphabet',
      sort_marketwatch: false,
    },
    notification_sound: true,
    order_type: 'LIMIT',
    product_type: 'CNC/NRML',
    show_order_update: true,
    subscription_type: 'compact',
    theme: 'light',
    validity: 'DAY',
    order_margin: orderMarginTable(),
  };
}

type Check = (value: unknown) => boolean;

const oneOf =
  (...choices: string[]): Check =>
  (value) =>
    typeof value === 'string' && choices.includes(value);
const text: Check = (value) => typeof value === 'string' && value.trim() !== '' && value.length <= 64;
const flag: Check = (value) => typeof value === 'boolean';
const count: Check = (value) => typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** The settings a user may change, with what each accepts. */
const CHANGEABLE: Record<string, Check> = {
  default_chart: text,
  default_dashboard_chart: text,
  execution_type: text,
  notification_sound: flag,
  order_type: oneOf('MARKET', 'LIMIT', 'SL', 'SL-M'),
  product_type: oneOf('CNC/NRML', 'MIS'),
  show_order_update: flag,
  subscription_type: oneOf('compact', 'detailed'),
  theme: oneOf('light', 'dark'),
  validity: oneOf('DAY', 'IOC'),
};

const MARKETWATCH_FIELDS: Record<string, Check> = {
  font_size: oneOf('small', 'medium', 'large'),
  price_change: oneOf('percentage', 'absolute'),
  selected_marketwatch: count,
  sort_key: text,
  sort_marketwatch: flag,
};

export type SettingsChange = { kind: 'changed'; settings: SettingsRecord } | { kind: 'invalid'; message: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Applies the changes to a copy of the settings. Fields the user may not change (`client_id`,
 * `order_margin`) and unknown fields are ignored; a value of the wrong kind refuses the change.
 * Market-watch settings are merged field by field.
 */
export function applySettingsChanges(current: SettingsRecord, changes: Record<string, unknown>): SettingsChange {
  const next: SettingsRecord = { ...current };
  for (const [field, value] of Object.entries(changes)) {
    if (field === 'marketwatch_settings') {
      if (!isRecord(value)) return { kind: 'invalid', message: 'Invalid value for marketwatch_settings' };
      const merged = { ...(isRecord(current.marketwatch_settings) ? current.marketwatch_settings : {}) };
      for (const [inner, innerValue] of Object.entries(value)) {
        if (!Object.hasOwn(MARKETWATCH_FIELDS, inner)) continue;
        if (!MARKETWATCH_FIELDS[inner](innerValue)) {
          return { kind: 'invalid', message: `Invalid value for marketwatch_settings.${inner}` };
        }
        merged[inner] = innerValue;
      }
      next.marketwatch_settings = merged;
    } else if (Object.hasOwn(CHANGEABLE, field)) {
      if (!CHANGEABLE[field](value)) return { kind: 'invalid', message: `Invalid value for ${field}` };
      next[field] = value;
    }
  }
  return { kind: 'changed', settings: next };
}
