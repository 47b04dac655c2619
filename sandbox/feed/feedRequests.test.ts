/*
 * Pins how client text becomes a feed request: the first table lists texts that parse and the
 * stream keys they give, the second texts that yield null. Between them they separate a bad entry,
 * which is dropped, from a bad frame, which is refused whole.
 */
import { parseFeedRequest } from './feedRequests';

describe('parseFeedRequest', () => {
  // Entries that fail their check vanish without failing the request, so a subscribe may come back
  // with no streams. Leading zeros are stripped, so "054001" and 54001 reach the same key and the
  // same subscribers.
  it.each([
    ['{"a":"h","v":[],"m":""}', { action: 'heartbeat' }],
    ['{"a":"subscribe","v":[[1,26000]],"m":"compact_marketdata"}', { action: 'subscribe', streams: ['compact_marketdata:1:26000'] }],
    ['{"a":"unsubscribe","v":[[1,26000]],"m":"compact_marketdata"}', { action: 'unsubscribe', streams: ['compact_marketdata:1:26000'] }],
    ['{"a":"subscribe","v":[[2,"54001"],[6,500325]],"m":"marketdata"}', { action: 'subscribe', streams: ['marketdata:2:54001', 'marketdata:6:500325'] }],
    ['{"a":"subscribe","v":[["2","054001"]],"m":"greekdata"}', { action: 'subscribe', streams: ['greekdata:2:54001'] }],
    ['{"a":"subscribe","v":[[2,"53001-53002"]],"m":"spreaddata"}', { action: 'subscribe', streams: ['spreaddata:2:53001-53002'] }],
    ['{"a":"subscribe","v":[[2,53001]],"m":"spreaddata"}', { action: 'subscribe', streams: [] }],
    ['{"a":"subscribe","v":[[1,"53001-53002"]],"m":"full_snapquote"}', { action: 'subscribe', streams: [] }],
    ['{"a":"subscribe","v":[[0,1],[1,null],[null,5],[128,1],[1.5,2],"x"],"m":"marketdata"}', { action: 'subscribe', streams: [] }],
    ['{"a":"subscribe","v":[4],"m":"exchange_messages"}', { action: 'subscribe', streams: ['exchange_messages:4'] }],
    ['{"a":"subscribe","v":["QV1001","web"],"m":"updates"}', { action: 'subscribe', streams: ['updates'] }],
    ['{"a":"subscribe","v":[null,"web"],"m":"position_updates"}', { action: 'subscribe', streams: ['position_updates'] }],
    ['{"a":"subscribe","v":["QV1001","web"],"m":"cash_updates"}', { action: 'subscribe', streams: ['cash_updates'] }],
    ['{"a":"subscribe"}', { action: 'subscribe', streams: [] }],
  ])('%s', (text, request) => {
    expect(parseFeedRequest(text)).toEqual(request);
  });

  // A market mode without "v" is refused, though a subscribe without "m" is accepted. The padded
  // text is valid JSON and fails on length alone: over 70000 characters against a limit of 65536.
  it.each([
    'not json',
    '[]',
    'null',
    '"subscribe"',
    '{"a":"publish","v":[[1,1]],"m":"marketdata"}',
    '{"a":"subscribe","v":[[1,1]],"m":"no_such_mode"}',
    '{"a":"subscribe","v":{"0":[1,1]},"m":"marketdata"}',
    '{"a":"subscribe","m":"marketdata"}',
    `{"a":"subscribe","v":[[1,1]],"m":"marketdata","pad":"${'x'.repeat(70000)}"}`,
  ])('refuses %s', (text) => {
    expect(parseFeedRequest(text)).toBeNull();
  });
});
