// The three figures of an order ticket: the margin an order needs, the smallest quantity that
// may be ordered and the smallest order value. Pure: no state, no store, no request, no throw.
import { extractSymbolForMargin } from './marginRoot';
import {
  cellSteps,
  isOptionSelling,
  isPerContractPath,
  marginPathOf,
  marginTypeKey,
  optionSellingSteps,
  recordAt,
  ruleAt,
  type MarginRule,
  type OrderSelection,
} from './marginTable';
import { getMarginMultiplierFromConfig, type MarginInstrumentDetails } from './marginTimeWindow';

/** A margin the table cannot give (no divisor, no cell, no price): shown as unavailable. */
export const MARGIN_UNKNOWN = 'unknown';

/** Rupees, or unknown; never infinite, never not-a-number. */
export type RequiredMargin = number | typeof MARGIN_UNKNOWN;

/** The fixed margin amount in rupees that the minimum rules aim at. */
export const MINIMUM_MARGIN_AMOUNT = 450;

export type MarginCalculationInput = {
  /** The user's order-margin table (`order_margin` of the user settings), as sent. */
  order_config?: unknown;
  exchange: string;
  orderSide: string;
  /** Product code as sent to the back-end ("MIS", "CNC", "NRML"). */
  product: string;
  /** Rupees per unit. */
  price: number;
  /** Units; 1 when not given. */
  qty?: number;
  /** Instrument type ("FUTIDX", "OPTSTK", "FUTCOM", "EQ"...). */
  instrumentName?: string;
  /** Contract size of the minimum rounding; 1 when not given. */
  lotsize?: number;
  isSquareOff?: boolean;
  raw_board_lot_quantity?: number;
  /** The time-window rules (`margin.marginConfig`). */
  marginConfig?: unknown;
  /** The underlying root or a trading symbol. */
  symbol?: string;
  instrumentDetails?: MarginInstrumentDetails;
  /** Now, when not given. */
  currentTime?: Date;
};

function selectionOf(input: MarginCalculationInput): OrderSelection {
  return { exchange: input.exchange, side: input.orderSide, key: marginTypeKey(input.product) };
}

function rawBoardLot(input: MarginCalculationInput): number {
  return input.raw_board_lot_quantity ?? 1;
}

function timeWindowMultiplier(input: MarginCalculationInput, symbol: string): number | null {
  if (input.marginConfig === undefined || symbol === '') return null;
  return getMarginMultiplierFromConfig({
    marginConfig: input.marginConfig,
    exchange: input.exchange,
    symbol,
    productType: input.product,
    currentTime: input.currentTime,
    instrumentDetails: input.instrumentDetails,
  });
}

/** A cell's divisor: `absolute` (per contract when `lot` is given), `multiplier` when it is 0. */
function divisorOf(rule: MarginRule | undefined, lot = 1): number | undefined {
  if (!rule || rule.absolute === undefined) return undefined;
  return rule.absolute === 0 ? rule.multiplier : rule.absolute / lot;
}

function isUsableDivisor(divisor: number | undefined): divisor is number {
  return divisor !== undefined && Number.isFinite(divisor) && divisor > 0;
}

function knownMargin(value: number): RequiredMargin {
  return Number.isFinite(value) ? value : MARGIN_UNKNOWN;
}

/** Margin per unit of an option sale, or nothing without a cell that gives one. */
function optionSellingUnitMargin(input: MarginCalculationInput, selection: OrderSelection): number | undefined {
  const rule = ruleAt(input.order_config, ...optionSellingSteps(selection));
  if (!rule) return undefined;
  if (input.exchange === 'NSE') return rule.multiplier;
  if (rule.absolute === undefined || rule.absolute === 0) return rule.multiplier;
  return rule.absolute / rawBoardLot(input);
}

function tableDivisor(input: MarginCalculationInput, selection: OrderSelection, instrumentName: string) {
  const table = input.order_config;
  const { exchange, side, key } = selection;
  const lot = rawBoardLot(input);
  const path = marginPathOf(exchange, instrumentName);
  let divisor = path
    ? divisorOf(ruleAt(table, ...cellSteps(path, selection)), isPerContractPath(path) ? lot : 1)
    : undefined;
  const equity = ruleAt(table, exchange, 'EQUITY', side, key);
  const ownCell = ruleAt(table, exchange, key);
  if (!isUsableDivisor(divisor) && exchange === 'NSE' && instrumentName.includes('EQ')) {
    divisor = divisorOf(equity);
    if (!isUsableDivisor(divisor)) divisor = divisorOf(ownCell);
  }
  if (!isUsableDivisor(divisor)) {
    divisor = divisorOf(equity, lot);
    if (!isUsableDivisor(divisor) && exchange === 'NSE') divisor = divisorOf(ownCell);
  }
  return divisor;
}

/**
 * The margin the order needs, in rupees, unrounded; unknown when neither a time-window rule
 * nor the table gives it.
 */
export function calcMargin(input: MarginCalculationInput): RequiredMargin {
  const qty = input.qty ?? 1;
  const instrumentName = input.instrumentName ?? '';
  const root = extractSymbolForMargin(input.exchange, input.symbol ?? '', input.instrumentDetails);
  const percent = timeWindowMultiplier(input, root);
  if (percent !== null && percent > 0) {
    const margin = (input.price * qty * percent) / 100;
    if (Number.isFinite(margin)) return margin;
  }
  const selection = selectionOf(input);
  if (isOptionSelling(input.orderSide, instrumentName)) {
    const unitMargin = optionSellingUnitMargin(input, selection);
    return unitMargin === undefined ? MARGIN_UNKNOWN : knownMargin(qty * unitMargin);
  }
  const divisor = tableDivisor(input, selection, instrumentName);
  if (!isUsableDivisor(divisor)) return MARGIN_UNKNOWN;
  return knownMargin((input.price * qty) / divisor);
}

/** Outside "MCX", a quantity rounded up to whole lots. */
function roundToLots(quantity: number, exchange: string, lotsize: number): number {
  return exchange !== 'MCX' && lotsize > 1 ? Math.ceil(quantity / lotsize) * lotsize : quantity;
}

function hasMinimumValue(rule: MarginRule | undefined): rule is MarginRule & { minimumValue: number } {
  return rule?.minimumValue !== undefined && rule.minimumValue > 0;
}

function minimumQuantityForOptionSale(
  input: MarginCalculationInput,
  selection: OrderSelection,
  lotsize: number,
): number {
  const rule = ruleAt(input.order_config, ...optionSellingSteps(selection));
  if (!rule || rule.absolute === undefined || rule.absolute <= 0) return lotsize;
  const quantity = Math.ceil(MINIMUM_MARGIN_AMOUNT / (rule.absolute / rawBoardLot(input)));
  if (input.exchange === 'MCX' || lotsize <= 1) return quantity || lotsize;
  return Math.ceil(quantity / lotsize) * lotsize || lotsize;
}

/** The cell a minimum is read from, by the first path that fits. */
function minimumCell(
  input: MarginCalculationInput,
  selection: OrderSelection,
  nseOptionsFromSide: boolean,
): MarginRule | undefined {
  const path = marginPathOf(input.exchange, input.instrumentName ?? '');
  return path ? ruleAt(input.order_config, ...cellSteps(path, selection, nseOptionsFromSide)) : undefined;
}

/** The smallest quantity that may be ordered, in whole units; 0 means no minimum. */
export function calcMinimumQuantity(input: MarginCalculationInput): number {
  const lotsize = input.lotsize ?? 1;
  const { exchange, price } = input;
  if (input.isSquareOff) return 0;
  if (!(price > 0)) return lotsize;
  const percent = timeWindowMultiplier(input, input.symbol ?? '');
  if (percent !== null) {
    const quantity = roundToLots(Math.ceil(MINIMUM_MARGIN_AMOUNT / (price / percent)), exchange, lotsize);
    return quantity > 0 ? quantity : 1;
  }
  const selection = selectionOf(input);
  if (isOptionSelling(input.orderSide, input.instrumentName ?? '')) {
    return minimumQuantityForOptionSale(input, selection, lotsize);
  }
  if (!recordAt(input.order_config, exchange)) return 0;
  let rule = minimumCell(input, selection, true);
  if (exchange === 'NSE' && (input.instrumentName ?? '').includes('EQ') && !hasMinimumValue(rule)) {
    rule = ruleAt(input.order_config, exchange, 'EQUITY', selection.side, selection.key);
  }
  if (!hasMinimumValue(rule)) return lotsize;
  const { minimumValue, multiplier = 0, absolute = 0 } = rule;
  let requiredValue: number;
  if (multiplier > 0) requiredValue = minimumValue / multiplier;
  else if (absolute > 0) requiredValue = minimumValue / absolute;
  else return lotsize;
  const unitPrice = multiplier > 0 ? price / multiplier : price;
  const quantity = roundToLots(Math.ceil(requiredValue / unitPrice), exchange, lotsize);
  return quantity > 0 ? quantity : 1;
}

/** The smallest order value in rupees ("Min. Purchase Amount"); 0 means none. */
export function getMinimumOrderValue(input: MarginCalculationInput): number {
  if (input.exchange === 'MCX' && timeWindowMultiplier(input, input.symbol ?? '') !== null) {
    return MINIMUM_MARGIN_AMOUNT;
  }
  if (isOptionSelling(input.orderSide, input.instrumentName ?? '')) return MINIMUM_MARGIN_AMOUNT;
  if (!recordAt(input.order_config, input.exchange)) return 0;
  const rule = minimumCell(input, selectionOf(input), false);
  if (!hasMinimumValue(rule)) return 0;
  if (rule.multiplier !== undefined && rule.multiplier > 0) return rule.minimumValue / rule.multiplier;
  if (rule.absolute !== undefined && rule.absolute > 0) return MINIMUM_MARGIN_AMOUNT;
  return 0;
}
