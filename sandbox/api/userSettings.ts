// Per-user trading settings of the back-end, and the rules a settings change must follow.

export type SettingsRecord = Record<string, unknown>;

/** One cell: `absolute` divides the order value (per contract on the option paths), or
 * `multiplier` does when `absolute` is 0; `minimumValue` is the smallest order value. */
const cell = (multiplier: number, minimumValue = 0, absolute = 0) => ({ absolute, multiplier, minimumValue });
const byKey = (intraday: ReturnType<typeof cell>, overnight: ReturnType<typeof cell>) => ({ intraday, overnight });
const bothSides = (rule: ReturnType<typeof byKey>) => ({ BUY: rule, SELL: { ...rule } });

const equity = () => bothSides(byKey(cell(5, 100), cell(1, 100)));
const futures = (intraday: number, overnight: number, minimum: number) => bothSides(byKey(cell(intraday, minimum), cell(overnight, minimum)));
/** Option buying pays the premium; option selling blocks a fixed amount per contract. */
const options = (sellIntraday: number, sellOvernight: number) => ({
  BUY: byKey(cell(1, 500), cell(1, 500)),
  SELL: byKey(cell(0, 0, sellIntraday), cell(0, 0, sellOvernight)),
});

/** The order-margin table the order tickets read, and the trading engine blocks by. */
const orderMarginTable = () => ({
  NSE: {
    EQUITY: equity(),
    // futures on NSE read the section's own cells, option orders its side cells
    ...byKey(cell(10, 5000), cell(5, 5000)),
    BUY: byKey(cell(1, 500), cell(1, 500)),
    SELL: byKey(cell(1200, 0), cell(1800, 0)),
    OPTIONS: options(90000, 135000),
  },
  BSE: { EQUITY: equity() },
  NFO: { FUTURES: futures(10, 5, 5000), OPTIONS: options(90000, 135000) },
  BFO: { FUTURES: futures(10, 5, 5000), OPTIONS: options(90000, 135000) },
  MCX: { FUTURES: futures(10, 5, 5000), OPTIONS: options(60000, 90000) },
  CDS: { FUTURES: futures(20, 10, 1000), OPTIONS: options(2000, 3000), EQUITY: futures(20, 10, 1000) },
  DCSX: { CRYPTO: futures(5, 2, 100), FUTURES: futures(5, 2, 100), OPTIONS: options(5000, 8000) },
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
