// Reading the back-end's pay-in and payment-status answers, and what the user is told.
import type { ToastOptions } from '../../../app/toast/toastService';

type Fields = Record<string, unknown>;

const fieldsOf = (value: unknown): Fields => (typeof value === 'object' && value !== null ? (value as Fields) : {});

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A scheme of its own ("upi:", "intent:"): a name and a colon not followed by a port number. */
const OWN_SCHEME = /^[a-z][a-z0-9+.-]*:(?!\d)/i;

/**
 * Whether the payment page may be shown at this address: an https address (the gateway's, or
 * the bank's pages it moves to), or one of the given origins (the sandbox's own in a build
 * without a back-end host). Every other scheme is refused, so nothing else reaches the system.
 */
export function isPaymentPageAddress(address: string, allowedOrigins: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return (url.protocol === 'https:' && url.hostname !== '') || allowedOrigins.includes(url.origin);
}

/** The payment page's address in the pay-in answer's `data`, or null when there is none or it may not be shown. */
export function paymentPageAddress(data: unknown, allowedOrigins: readonly string[]): string | null {
  const top = fieldsOf(data);
  const found = [top.payUrl, fieldsOf(top.data).payUrl, fieldsOf(top.result).payUrl].find(present);
  if (typeof found !== 'string') return null;
  const trimmed = found.trim();
  if (!trimmed.startsWith('http') && OWN_SCHEME.test(trimmed)) return null;
  const address = (trimmed.startsWith('http') ? trimmed : `https://${trimmed}`).replace(/\s/g, '%20');
  return isPaymentPageAddress(address, allowedOrigins) ? address : null;
}

/** The pay-in's order id, when the answer names one. */
export function paymentOrderId(data: unknown): string | undefined {
  const top = fieldsOf(data);
  const inner = fieldsOf(top.data);
  const found = [top.orderId, inner.orderId, fieldsOf(top.result).orderId, fieldsOf(inner.data).orderId].find(present);
  return found === undefined ? undefined : String(found);
}

/** The payment's status in a status answer; null while the payment is still open. */
export function readPaymentStatus(body: unknown): string | null {
  const status = fieldsOf(fieldsOf(body).data).payment_status;
  return status === undefined || status === null ? null : String(status);
}

/** The toast for the status that closed the payment page; none for an empty one. */
export function paymentStatusToast(status: string): ToastOptions | null {
  if (status === '') return null;
  if (status === 'processing') return { type: 'info', text1: 'Payment status', text2: 'Payment is processing' };
  if (status === 'completed' || status === 'success') {
    return { type: 'success', text1: 'Payment status', text2: 'Payment is completed' };
  }
  return { type: 'info', text1: 'Payment status', text2: `Status: ${status}` };
}
