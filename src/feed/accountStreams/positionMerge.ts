// Merges the feed's position pushes into the held positions: a push updates the position with
// the same token, exchange and product, removes it when it reports a zero net quantity, or adds
// a new position when it reports a non-zero one.
import { getFormattedPosition, type FormattedPosition } from '../../domain/positionValuation';

type Fields = Record<string, unknown>;

/** Quantities below this magnitude count as flat. */
const FLAT_QUANTITY = 0.0001;

const isRecord = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Present and not the empty text, 0, false or null. */
const isNonEmpty = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

/** A number, or a numeric text; anything else (missing included) is no quantity at all. */
function quantityOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = Number(value.trim());
  return Number.isFinite(parsed) ? parsed : null;
}

/** A token pushed as text ("26000") is the same instrument as the stored number 26000. */
const sameToken = (left: unknown, right: unknown) =>
  (typeof left === 'number' || typeof left === 'string') &&
  (typeof right === 'number' || typeof right === 'string') &&
  String(left).trim() === String(right).trim();

const isSamePosition = (row: Fields, update: Fields) =>
  sameToken(row.token, update.token) && row.exchange === update.exchange && row.product === update.product;

const firstNonZero = (...values: unknown[]) => values.find((value) => isNonEmpty(value)) ?? 0;

const NO_REALISED = { realized_mtm: 0, realised_mtm: 0, realizedPnL: 0 };

function mergeInto(found: FormattedPosition, update: Fields, positionType: string): FormattedPosition {
  const merged: Fields = {
    ...found,
    ...update,
    ...NO_REALISED,
    pnl: firstNonZero(update.unrealized_mtm, (found as Fields).unrealized_mtm),
  };
  const price = firstNonZero(merged.ltp, merged.previous_close);
  return getFormattedPosition(merged, price, merged.bidPrice || 0, merged.askPrice || 0, positionType);
}

function openFrom(update: Fields, positionType: string): FormattedPosition {
  const price = firstNonZero(update.ltp, update.average_buy_price, update.average_sell_price);
  const record: Fields = { ...update, ltp: price, previous_close: price, ...NO_REALISED };
  return getFormattedPosition(record, price, update.bidPrice || 0, update.askPrice || 0, positionType);
}

/**
 * Applies one push (one record or a list, in order) to the held positions. Answers the new
 * list, or null when nothing changed. The held list is not changed.
 */
export function processPositionUpdate(
  held: readonly FormattedPosition[],
  update: unknown,
  positionType: string,
): FormattedPosition[] | null {
  if (update === undefined || update === null) return null;
  const rows = held.map((row) => ({ ...row }));
  const updates = Array.isArray(update) ? update : [update];
  let changed = false;
  for (const pushed of updates) {
    if (!isRecord(pushed) || !isNonEmpty(pushed.token) || !isNonEmpty(pushed.exchange) || !isNonEmpty(pushed.product)) {
      continue;
    }
    const index = rows.findIndex((row) => isSamePosition(row as Fields, pushed));
    const quantity = quantityOf(pushed.net_quantity);
    const flat = quantity !== null && Math.abs(quantity) < FLAT_QUANTITY;
    if (index !== -1) {
      changed = true;
      if (flat) rows.splice(index, 1);
      else rows[index] = mergeInto(rows[index], pushed, positionType);
    } else if (quantity !== null && !flat) {
      changed = true;
      rows.push(openFrom(pushed, positionType));
    }
  }
  return changed ? rows : null;
}
