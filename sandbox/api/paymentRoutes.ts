// Funds transactions, pay-ins and pay-outs, and the bank-account requests.
import { rupeesFromPaise } from '../engine/money';
import { fundsRecord } from '../engine/records';
import type { ApiAnswer, ApiRoute, SignedInRequest } from './apiTypes';
import { otherClient, queriedClient } from './clientGuard';
import { refuse, succeed, textField } from './envelope';
import type { Transfer } from './fundTransfers';
import { tradingDeskOf } from './tradingDesk';
import { bankLinksOf } from './bankAccounts';
import { PAYMENT_STATUS, paymentOrdersOf } from './paymentOrders';
import { checkoutAddress } from '../paymentPage';

/** Largest single transfer: ₹1 crore, in paise. */
const MAX_TRANSFER = 1_00_00_000_00;

/**
 * Every transfer answer goes through this shape. The one ID is sent under three names and the one
 * status under two, so a reader of any of those fields gets the same value. Amounts are held in
 * paise and leave in rupees; the time leaves as an ISO string in UTC.
 */
const transferRecord = (t: Transfer) => ({
  id: t.id,
  transaction_id: t.id,
  order_id: t.id,
  transaction_type: t.direction,
  amount: rupeesFromPaise(t.amount),
  status: t.status,
  payment_status: t.status,
  bank_name: t.bankName,
  bank_account_number: t.bankAccountNumber,
  ifsc: t.ifsc,
  created_at: new Date(t.at).toISOString(),
});

/** An amount sent as rupees times 100, in text: whole paise above 0. */
function paiseOf(value: unknown): number | null {
  // Numbers and strings both become text so that one digit test serves both; any other type
  // becomes empty text and fails it. "150000" and 150000 both give 150000 paise (₹1,500), while
  // "1500.50", "-5" and the string "1e5" give null.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+$/.test(text)) return null;
  const paise = Number(text);
  // Zero passes the digit test and is turned away here. The ceiling itself is accepted, and a
  // digit string too long to hold exactly is far above it, so it gives null as well.
  return paise > 0 && paise <= MAX_TRANSFER ? paise : null;
}

/**
 * The amount is in paise. The account number and IFSC are either both filled in or both empty; the
 * bank name may stand without them.
 */
type TransferRequest = { amount: number; bankName: string; bankAccountNumber: string; ifsc: string };

/**
 * Four capitals, a zero, then six capitals or digits: SBIN0001234 fits, sbin0001234 does not.
 * Transfers and bank linking both test against it.
 */
const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;

/** A pay-in may name no bank account; a withdrawal must name one. */
function readTransfer(request: SignedInRequest, bankRequired: boolean): TransferRequest | ApiAnswer {
  // The client check comes before the fields are read, so a request for another client gets that
  // refusal whatever else is wrong with it.
  const refused = otherClient(request, request.body.client_id);
  if (refused) return refused;
  const amount = paiseOf(request.body.amount);
  if (amount === null) return refuse(400, 'amount must be a whole number of paise between 1 and 1000000000');
  const bankName = textField(request.body, 'bank_name') ?? '';
  const bankAccountNumber = textField(request.body, 'bank_account_number') ?? '';
  const ifsc = textField(request.body, 'ifsc') ?? '';
  // Naming half of an account is enough to require the whole: a pay-in with only an IFSC is
  // refused. A bank name alone does not count as naming an account.
  const named = bankAccountNumber !== '' || ifsc !== '';
  if ((bankRequired || named) && (bankAccountNumber === '' || !IFSC.test(ifsc))) {
    return refuse(400, 'A bank account number and a valid IFSC are required');
  }
  return { amount, bankName, bankAccountNumber, ifsc };
}
/**
 * The two results are told apart by the status key alone. TransferRequest must therefore never
 * gain a field called status, or a good request would be returned as if it were a refusal.
 */
const isAnswer = (value: TransferRequest | ApiAnswer): value is ApiAnswer => 'status' in value;

/**
 * The client ID handed on to the desk, the payment orders and the bank links is the signed-in
 * account's own. An ID sent in the request serves only for the guard's comparison.
 */
export const paymentRoutes: readonly ApiRoute[] = [
  {
    method: 'GET',
    path: '/api/v1/funds/transactions',
    access: 'session',
    handle: (request) => {
      const refused = otherClient(request, queriedClient(request));
      if (refused) return refused;
      const desk = tradingDeskOf(request.context);
      const funds = fundsRecord(desk.engine.funds(request.account.clientId, desk.now()));
      return succeed('Funds transactions', { ...funds, transactions: desk.transfers.list(request.account.clientId).map(transferRecord) });
    },
  },
  {
    method: 'GET',
    path: '/api/v1/funds/types',
    access: 'session',
    handle: () => succeed('Funds types', [{ type: 'CASH', label: 'Cash' }, { type: 'COLLATERAL', label: 'Collateral' }]),
  },
  {
    method: 'POST',
    path: '/api/v1/pg/tx/order',
    access: 'session',
    handle: (request) => {
      // the money moves only when the payment page's user pays
      const read = readTransfer(request, false);
      if (isAnswer(read)) return read;
      // The order is stored with the account's client ID because the status route compares it
      // before it reports on the order.
      const order = paymentOrdersOf(request.context).open({ clientId: request.account.clientId, ...read });
      return succeed('Payment order created', {
        payUrl: checkoutAddress(request.host, order.id),
        orderId: order.id,
        amount: rupeesFromPaise(read.amount),
      });
    },
  },
  {
    method: 'POST',
    path: '/api/v1/pg/tx/withdrawal',
    access: 'session',
    handle: (request) => {
      const read = readTransfer(request, true);
      if (isAnswer(read)) return read;
      const desk = tradingDeskOf(request.context);
      const clientId = request.account.clientId;
      // One reading of the clock serves both the move and the transfer record, so the two carry
      // the same time.
      const at = desk.now();
      // The move comes first because it can be refused; events and the transfer record follow only
      // on success, so a refused withdrawal leaves neither. A request for 150000 paise moves
      // -150000, while the record keeps 150000 and shows the direction as PAYOUT.
      const moved = desk.engine.moveFunds(clientId, -read.amount, at);
      if (!moved.ok) return refuse(400, moved.message);
      desk.publish(moved.events);
      const transfer = desk.transfers.record(clientId, { direction: 'PAYOUT', at, ...read });
      return succeed('Withdrawal request accepted', transferRecord(transfer));
    },
  },
  {
    method: 'GET',
    path: '/api/v1/pg/txtl/payment/current-status',
    access: 'session',
    handle: (request) => {
      const id = request.url.searchParams.get('order_id') ?? '';
      const order = paymentOrdersOf(request.context).find(id);
      // Someone else's order is not reported as such: the search goes on to the caller's own
      // transfers and, finding nothing there, ends in the same 404 as an unknown ID. For the
      // caller's own order, pending reads as "processing" and open as null.
      if (order && order.clientId === request.account.clientId) {
        return succeed('Payment status', { order_id: order.id, payment_status: PAYMENT_STATUS[order.state] });
      }
      const desk = tradingDeskOf(request.context);
      const transfer = desk.transfers.list(request.account.clientId).find((t) => t.id === id);
      return transfer ? succeed('Payment status', transferRecord(transfer)) : refuse(404, `Payment ${id} was not found`);
    },
  },
  {
    method: 'GET',
    path: '/api/v1/pg/tx/transactions',
    access: 'session',
    handle: (request) => {
      const refused = otherClient(request, queriedClient(request));
      if (refused) return refused;
      // Sends the transfers in the reverse of the order the desk's list gives them.
      const list = tradingDeskOf(request.context).transfers.list(request.account.clientId).reverse().map(transferRecord);
      return succeed('Transactions', { list });
    },
  },
  {
    method: 'GET',
    path: '/api/v1/payment/:direction',
    access: 'session',
    // Only these two exact lower-case words pass, so the text placed in the link is one of two
    // known values; /payment/PAYIN gets the 404.
    handle: (request) =>
      ['payin', 'payout'].includes(request.params.direction)
        ? succeed('Payment link', { url: `/pg/checkout?direction=${request.params.direction}` })
        : refuse(404, 'Unknown payment direction'),
  },
  {
    method: 'GET',
    path: '/api/v1/transferstatus',
    access: 'session',
    handle: () => succeed('Transfer status link', { url: '/pg/transfer-status' }),
  },
  {
    method: 'GET',
    path: '/api/v1/account/details',
    access: 'session',
    handle: (request) => {
      // This request names the client in client_code, so the guard is pointed at that query field.
      const refused = otherClient(request, queriedClient(request, 'client_code'));
      if (refused) return refused;
      const desk = tradingDeskOf(request.context);
      const funds = fundsRecord(desk.engine.funds(request.account.clientId, desk.now()));
      return succeed('Account details', {
        client_code: request.account.clientId,
        financial_year: request.url.searchParams.get('financial_year') ?? '',
        ledger_balance: funds.availableCash,
      });
    },
  },
  {
    method: 'POST',
    path: '/api/v1/user/tx/bank/otp',
    access: 'session',
    handle: (request) => {
      // Sending a code and using it are both timed with Date.now(), not with the desk's clock.
      // Change the two together, or a code's age would be measured between different clocks.
      bankLinksOf(request.context).sendCode(request.account.clientId, Date.now());
      return succeed('OTP sent to your registered mobile number');
    },
  },
  {
    method: 'POST',
    path: '/api/v1/user/tx/bank',
    access: 'session',
    handle: (request) => {
      const refused = otherClient(request, request.body.client_id);
      if (refused) return refused;
      const account = textField(request.body, 'bank_account_number') ?? textField(request.body, 'account_number') ?? '';
      const ifsc = textField(request.body, 'ifsc') ?? '';
      const bankName = (textField(request.body, 'bank_name') ?? '').trim();
      // The form is checked before the code, so a mistyped account number is refused without the
      // code being touched.
      if (!/^\d{9,18}$/.test(account) || !IFSC.test(ifsc) || bankName === '') {
        return refuse(400, 'A bank name, a bank account number of 9 to 18 digits and a valid IFSC are required');
      }
      const links = bankLinksOf(request.context);
      if (!links.useCode(request.account.clientId, textField(request.body, 'otp') ?? '', Date.now())) {
        return refuse(400, 'Invalid or expired OTP');
      }
      // Only the last four digits go into the record: 123456784321 becomes XXXXXXXX4321, with
      // eight X's whatever the length. Any account type other than exactly "Current" is stored as
      // Savings.
      const linked = {
        bank_name: bankName,
        bank_account_number: `XXXXXXXX${account.slice(-4)}`,
        ifsc,
        account_type: textField(request.body, 'account_type') === 'Current' ? 'Current' : 'Savings',
      };
      links.link(request.account.clientId, linked);
      return succeed('Bank account added', linked);
    },
  },
];

