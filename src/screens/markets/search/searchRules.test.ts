/*
 * Pins the pure rules behind the search panel: matching a result to listed rows, the fallback
 * texts, the add body, the reading of an answer and the ticket order. Each case calls the rules
 * directly, so no rendering or network is involved.
 */
import { addRequestBody, createRequestOrder, isInstrumentAdded, resultCompany, resultName, searchOutcome } from './searchRules';

describe('search results', () => {
  const rows = [{ token: 2885, exchange: 'NSE' }];
  // Token and exchange must both match strictly; the text '2885' is not the number 2885.
  it.each([
    [{ token: 2885, exchange: 'NSE' }, true],
    [{ token: 2885, exchange: 'BSE' }, false],
    [{ token: '2885', exchange: 'NSE' }, false],
  ])('%j added: %s', (result, added) => expect(isInstrumentAdded(result, rows)).toBe(added));

  it.each([
    [{ display_name: 'RELIANCE', trading_symbol: 'RELIANCE-EQ' }, 'RELIANCE'],
    [{ trading_symbol: 'RELIANCE-EQ' }, 'RELIANCE-EQ'],
    [{}, 'N/A'],
  ])('%j is named %s', (result, name) => expect(resultName(result)).toBe(name));

  it.each([
    [{ company: 'Reliance', symbol: 'RELIANCE' }, 'Reliance'],
    [{ symbol: 'RELIANCE' }, 'RELIANCE'],
    [{}, 'Unknown Corp'],
  ])('%j has the company line %s', (result, line) => expect(resultCompany(result)).toBe(line));
});

describe('add body', () => {
  // No trading_symbol is given, so the body takes symbol in its place.
  it('sends every field as text with NORMAL as the default execution', () => {
    expect(addRequestBody({ token: 2885, exchange: 'NSE', symbol: 'RELIANCE' }, 12)).toEqual({
      mw_id: '12',
      exchange: 'NSE',
      token: '2885',
      trading_symbol: 'RELIANCE',
      execution: 'NORMAL',
    });
  });
  // Missing values must become '' and not the text 'undefined'.
  it('sends empty texts without a watchlist or fields', () => {
    expect(addRequestBody({}, undefined)).toEqual({ mw_id: '', exchange: '', token: '', trading_symbol: '', execution: 'NORMAL' });
  });
});

describe('search answer', () => {
  // An answer succeeds with no error object or with code 0, and a missing result list then reads
  // as empty. Another code drops the results and needs a message, its own or the default.
  it.each([
    [{ error: { code: 0 }, result: [{ token: 1 }] }, { results: [{ token: 1 }], error: '' }],
    [{ result: [{ token: 1 }] }, { results: [{ token: 1 }], error: '' }],
    [{ error: { code: 0 } }, { results: [], error: '' }],
    [{ error: { code: 1, message: 'Bad key' } }, { results: [], error: 'Bad key' }],
    [{ error: { code: 1 } }, { results: [], error: 'Search failed' }],
  ])('%j gives %j', (body, outcome) => expect(searchOutcome(body)).toEqual(outcome));
});

describe('request order', () => {
  it('lets only the newest request change the panel', () => {
    const order = createRequestOrder();
    const first = order.next();
    const second = order.next();
    expect(order.isLatest(first)).toBe(false);
    expect(order.isLatest(second)).toBe(true);
    // Tickets 1 and 2 are issued; invalidating raises the counter to 3, so ticket 2 goes stale
    // without a new request.
    order.invalidate();
    expect(order.isLatest(second)).toBe(false);
  });
});
