/*
 * Pins how loosely shaped back-end answers are read and which addresses the payment page may use.
 * The address and order id cases place the value at different depths, since the readers search
 * several places in a fixed order. The status cases separate an open payment, read as null, from a
 * reported one, and the toast cases fix what each status tells the user.
 */
import { isPaymentPageAddress, paymentOrderId, paymentPageAddress, paymentStatusToast, readPaymentStatus } from './paymentAnswers';

/**
 * Origins are compared whole, so the port counts: localhost on 9090 is refused below while 8080
 * passes.
 */
const SANDBOX = ['http://127.0.0.1:8080', 'http://localhost:8080'];

describe('paymentPageAddress', () => {
  it.each([
    ['an https address, unchanged', { payUrl: 'https://pay.example.in/checkout?id=1' }, 'https://pay.example.in/checkout?id=1'],
    ['an address inside data', { data: { payUrl: 'https://pay.example.in/a' } }, 'https://pay.example.in/a'],
    ['an address inside result', { result: { payUrl: 'https://pay.example.in/b' } }, 'https://pay.example.in/b'],
    ['an empty top address, then the inner one', { payUrl: '', data: { payUrl: 'https://pay.example.in/c' } }, 'https://pay.example.in/c'],
    ['an address without a scheme, blank inside', { payUrl: '  pay.example.in/check out  ' }, 'https://pay.example.in/check%20out'],
    ['a host with a port, without a scheme', { payUrl: 'pay.example.in:8443/x' }, 'https://pay.example.in:8443/x'],
    ['the sandbox page on its own origin', { payUrl: 'http://localhost:8080/pg/checkout?order_id=PGO1' }, 'http://localhost:8080/pg/checkout?order_id=PGO1'],
  ])('takes %s', (_label, data, expected) => {
    expect(paymentPageAddress(data, SANDBOX)).toBe(expected);
  });

  it.each([
    ['no address', {}],
    ['no data', undefined],
    ['an address that is not a text', { payUrl: 42 }],
    ['a plain http address elsewhere', { payUrl: 'http://pay.example.in/checkout' }],
    ['a script address', { payUrl: 'javascript:alert(1)' }],
    ['an address of another app', { payUrl: 'intent://pay#Intent;scheme=upi;end' }],
    ['a text that does not parse', { payUrl: 'https://' }],
    ['the sandbox on another port', { payUrl: 'http://localhost:9090/pg/checkout' }],
  ])('refuses %s', (_label, data) => {
    expect(paymentPageAddress(data, SANDBOX)).toBeNull();
  });

  it('accepts no plain http address when no sandbox origin is allowed', () => {
    expect(paymentPageAddress({ payUrl: 'http://localhost:8080/pg/checkout' }, [])).toBeNull();
  });
});

describe('isPaymentPageAddress', () => {
  // An empty text does not parse, and about:blank has no origin that could match the list.
  it.each([
    ['https://bank.example.com/3ds', true],
    ['about:blank', false],
    ['', false],
    ['javascript:void(0)', false],
    ['upi://pay?pa=x', false],
    ['tel:123', false],
    ['http://127.0.0.1:8080/pg/checkout/settle?order_id=1', true],
  ])('%s: %s', (address, allowed) => {
    expect(isPaymentPageAddress(address, SANDBOX)).toBe(allowed);
  });
});

describe('paymentOrderId', () => {
  // The search reaches two data levels deep, and a numeric id comes back as text: 7 gives '7'.
  it.each([
    [{ orderId: 'A' }, 'A'],
    [{ data: { orderId: 'B' } }, 'B'],
    [{ result: { orderId: 'C' } }, 'C'],
    [{ data: { data: { orderId: 'D' } } }, 'D'],
    [{ orderId: 7 }, '7'],
    [{}, undefined],
  ])('reads %j as %s', (data, expected) => {
    expect(paymentOrderId(data)).toBe(expected);
  });
});

describe('readPaymentStatus', () => {
  // An empty status is still a status and not null, so it would end the poll.
  it.each([
    [{ data: { payment_status: null } }, null],
    [{ data: {} }, null],
    [{}, null],
    [null, null],
    [{ data: { payment_status: 'success' } }, 'success'],
    [{ data: { payment_status: '' } }, ''],
  ])('reads %j as %j', (body, expected) => {
    expect(readPaymentStatus(body)).toBe(expected);
  });
});

describe('paymentStatusToast', () => {
  // Statuses match by exact case, so 'SUCCESS' falls through to the general info toast.
  it.each([
    ['processing', { type: 'info', text1: 'Payment status', text2: 'Payment is processing' }],
    ['completed', { type: 'success', text1: 'Payment status', text2: 'Payment is completed' }],
    ['success', { type: 'success', text1: 'Payment status', text2: 'Payment is completed' }],
    ['SUCCESS', { type: 'info', text1: 'Payment status', text2: 'Status: SUCCESS' }],
    ['failed', { type: 'info', text1: 'Payment status', text2: 'Status: failed' }],
    ['', null],
  ])('%j gives %j', (status, toast) => {
    expect(paymentStatusToast(status)).toEqual(toast);
  });
});
