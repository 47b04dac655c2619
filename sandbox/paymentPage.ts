// The payment gateway's page. The app opens it (in a frame in the browser build) for an open
// pay-in order; its user pays, fails the payment or leaves it pending, and the app learns the
// outcome only from the status request. Like a real gateway it runs on an origin other than
// the app's: the sandbox's other loopback name.
import type { ServerResponse } from 'node:http';

import { PAYMENT_STATUS, paymentOrdersOf, type PaymentOutcome } from './api/paymentOrders';
import { tradingDeskOf } from './api/tradingDesk';
import { rupeesFromPaise } from './engine/money';
import type { SandboxContext } from './context';
import { bridgeScript } from './signupPage';

export const CHECKOUT_PATH = '/pg/checkout';
const SETTLE_PATH = `${CHECKOUT_PATH}/settle`;

const OUTCOMES: Record<string, PaymentOutcome> = { paid: 'paid', failed: 'failed', pending: 'pending' };

const TWINS: Record<string, string> = { localhost: '127.0.0.1', '127.0.0.1': 'localhost' };

/** The page's address for an order, on the other loopback name than the one the app called. */
export function checkoutAddress(hostHeader: string | undefined, orderId: string): string {
  const url = new URL(`http://${hostHeader || '127.0.0.1'}`);
  url.hostname = TWINS[url.hostname] ?? url.hostname;
  url.pathname = CHECKOUT_PATH;
  url.searchParams.set('order_id', orderId);
  return url.toString();
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

const page = (title: string, body: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:24px;color:#1e293b;background:#fff}h1{font-size:22px}
.amount{font-size:28px;font-weight:700;margin:8px 0 20px}button{display:block;width:100%;margin:12px 0;padding:14px;
border:0;border-radius:8px;font-size:16px;color:#fff;cursor:pointer}#pay{background:#15803d}#fail{background:#b91c1c}
#pending{background:#475569}</style></head>
<body>${body}<script>${bridgeScript}</script></body></html>`;

const settleButton = (orderId: string, outcome: string, id: string, label: string) =>
  `<form method="post" action="${SETTLE_PATH}?order_id=${encodeURIComponent(orderId)}&amp;outcome=${outcome}">
     <button id="${id}" type="submit">${label}</button></form>`;

const RESULT_TEXT: Record<PaymentOutcome, string> = {
  paid: 'Payment successful',
  failed: 'Payment failed',
  pending: 'Payment left pending',
};

function send(res: ServerResponse, status: number, html: string) {
  res.writeHead(status, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
  res.end(html);
}

/** Moves a paid order's money into the account: a pay-in transaction and a funds update on the feed. */
function creditPaidOrder(context: SandboxContext, orderId: string) {
  const order = paymentOrdersOf(context).find(orderId);
  if (!order) return;
  const desk = tradingDeskOf(context);
  const at = desk.now();
  const moved = desk.engine.moveFunds(order.clientId, order.amount, at);
  if (!moved.ok) return;
  desk.publish(moved.events);
  desk.transfers.record(order.clientId, {
    direction: 'PAYIN',
    at,
    amount: order.amount,
    bankName: order.bankName,
    bankAccountNumber: order.bankAccountNumber,
    ifsc: order.ifsc,
  });
}

/** Answers true when it served the payment page or one of its buttons. */
export function handlePaymentPage(url: URL, method: string, res: ServerResponse, context: SandboxContext): boolean {
  if (url.pathname !== CHECKOUT_PATH && url.pathname !== SETTLE_PATH) return false;
  const orders = paymentOrdersOf(context);
  const orderId = url.searchParams.get('order_id') ?? '';
  const order = orders.find(orderId);
  if (!order) {
    send(res, 404, page('Payment not found', '<h1>Payment not found</h1><p>This payment link is not valid.</p>'));
    return true;
  }
  if (url.pathname === SETTLE_PATH) {
    const outcome = OUTCOMES[url.searchParams.get('outcome') ?? ''];
    if (method !== 'POST' || !outcome) {
      send(res, 400, page('Bad request', '<h1>Bad request</h1>'));
      return true;
    }
    if (orders.settle(orderId, outcome) && outcome === 'paid') creditPaidOrder(context, orderId);
  }
  const amount = `₹${rupeesFromPaise(order.amount).toFixed(2)}`;
  if (order.state !== 'open') {
    const status = PAYMENT_STATUS[order.state] ?? '';
    send(res, 200, page(RESULT_TEXT[order.state], `<h1 id="result">${RESULT_TEXT[order.state]}</h1>
      <p>${amount} · status ${escapeHtml(status)}</p><p>You can return to the app.</p>`));
    return true;
  }
  send(res, 200, page('Complete your payment', `<h1>Sandbox payment gateway</h1>
    <p>Order ${escapeHtml(order.id)}</p><p class="amount" id="amount">${amount}</p>
    ${settleButton(order.id, 'paid', 'pay', 'Pay')}
    ${settleButton(order.id, 'failed', 'fail', 'Fail')}
    ${settleButton(order.id, 'pending', 'pending', 'Leave pending')}`));
  return true;
}
