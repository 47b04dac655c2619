// A bulk square-off: one market order per position, all sent at once, and the toast that
// tells how they went. Nothing is sent without a stored login ID.
import type { ToastOptions } from '../../../app/toast/toastService';
import { buildSquareOffOrder, summarizeSquareOff, type OrderOutcome, type SquareOffOrder, type SquareOffPosition } from './squareOffRules';

export type BulkSquareOffDeps = {
  loginId: () => Promise<string | null>;
  placeOrder: (order: SquareOffOrder) => Promise<OrderOutcome>;
  toast: (options: ToastOptions) => void;
  /** Runs after the orders went out (any of them placed): clears the selection and reloads the positions. */
  onPlaced: () => void;
};

export const NO_LOGIN_ID_MESSAGE = 'Your login ID is missing. Please sign in again.';

/** Sends the orders and reports; true when at least one order was placed. */
export async function runBulkSquareOff(positions: readonly SquareOffPosition[], deps: BulkSquareOffDeps): Promise<boolean> {
  try {
    const clientId = await deps.loginId();
    if (!clientId) {
      deps.toast({ type: 'error', text1: 'Square Off Failed', text2: NO_LOGIN_ID_MESSAGE });
      return false;
    }
    const settled = await Promise.allSettled(positions.map((position) => deps.placeOrder(buildSquareOffOrder(position, clientId))));
    const outcomes = settled.map((result): OrderOutcome =>
      result.status === 'fulfilled' ? result.value : { status: 'error', message: failureText(result.reason) },
    );
    const summary = summarizeSquareOff(outcomes);
    if (summary.kind === 'failed') {
      deps.toast({ type: 'error', text1: 'Square Off Failed', text2: summary.message });
      return false;
    }
    deps.onPlaced();
    deps.toast(
      summary.kind === 'success'
        ? { type: 'success', text1: 'Success', text2: `${summary.succeeded} position(s) squared off successfully` }
        : { type: 'info', text1: 'Partial Success', text2: `${summary.succeeded} succeeded, ${summary.failed} failed` },
    );
    return true;
  } catch {
    deps.toast({ type: 'error', text1: 'Error', text2: 'An unexpected error occurred during square off' });
    return false;
  }
}

/** A rejection's own message when it is a record with one; a plain-text rejection has none. */
function failureText(reason: unknown): string | undefined {
  if (typeof reason === 'object' && reason !== null && typeof (reason as { message?: unknown }).message === 'string') {
    return (reason as { message: string }).message;
  }
  return undefined;
}
