/*
 * Checks the mode tables, the topic texts and the outbound frames against literal strings, so a
 * change in wording, member order or number versus text form fails a case. Topics and frames are
 * built from the same message type and payload by separate functions with different rules:
 * "AdminMessages" gets a frame but no topic, and a missing market token makes the topic fail. The
 * functions under test only compute from their arguments and constant tables, so the cases need no
 * setup and may run in any order.
 */
import type { MessageType, SubscriptionPayload } from '../decoding/feedTypes';
import {
  getSocketPublishFrame,
  getSocketPublishObject,
  getSubscriptionTopic,
  HEARTBEAT_FRAME,
  messageTypeModes,
  modeCodeToModeString,
  modeStringToModeCode,
} from './topics';

/** The thrown value of `fn` (the topic rule throws plain texts). */
function thrown(fn: () => unknown): unknown {
  // Hands back the raw thrown value so that a case can compare it with toBe; an Error carrying the
  // same message would not equal the plain text.
  try {
    fn();
  } catch (error) {
    return error;
  }
  // Stands outside the try on purpose: inside it, the catch would return this Error as if `fn` had
  // thrown it. Here it fails the case with its own message.
  throw new Error('did not throw');
}

describe('messageTypeModes and the mode maps', () => {
  // Row order carries meaning, because the mode map keeps the last code written for a repeated
  // mode. With "FundsUpdate" moved above "OrderUpdate", "updates" would map to "5002" instead of
  // "56".
  it('holds the 17 types in table order', () => {
    expect(messageTypeModes.map((row) => row.messageType)).toEqual([
      'DetailMarketDataMessage',
      'AuctionMarketDataMessage',
      'CompactMarketDataMessage',
      'SnapquoteDataMessage',
      'TbtSnapquoteDataMessage',
      'SpreadMarketUpdate',
      'MktStatus',
      'ExchangeMessage',
      'TbtUpdate',
      'ClientAlerts',
      'AdminMessages',
      'OrderUpdate',
      'TradeUpdate',
      'PositionUpdate',
      'FundsUpdate',
      'SocketMessage',
      'GreekData',
    ]);
  });

  // Six rows share the mode "updates": five write "5002", then "FundsUpdate" overwrites it with
  // "56". The inverse map is built from that finished map and not from the rows, so "5002" is
  // already gone when it is made.
  it('"updates" maps to "56" (later row wins); "5002" has no mode', () => {
    expect(modeStringToModeCode.updates).toBe('56');
    expect(modeStringToModeCode.compact_marketdata).toBe('2');
    expect(modeCodeToModeString['56']).toBe('updates');
    expect(modeCodeToModeString['254']).toBe('exchange_session_stats');
    expect(modeCodeToModeString).not.toHaveProperty('5002');
  });
});

describe('getSubscriptionTopic', () => {
  const market = { exchangeCode: 1, instrumentToken: 26000 };

  // Numbers and texts give the same topic, as 26000 and '26000' show, because both go through
  // String(). An exchange code of -1 counts as given; only undefined, null, 0 and the empty text
  // count as missing. The account types ignore their payload, so "OrderUpdate" has one topic with
  // or without a client ID.
  it.each<[MessageType, SubscriptionPayload | undefined, string]>([
    ['CompactMarketDataMessage', market, 'CompactMarketDataMessage/1/26000'],
    ['DetailMarketDataMessage', market, 'DetailMarketDataMessage/1/26000'],
    ['AuctionMarketDataMessage', market, 'AuctionMarketDataMessage/1/26000'],
    ['SnapquoteDataMessage', market, 'SnapquoteDataMessage/1/26000'],
    ['TbtSnapquoteDataMessage', market, 'TbtSnapquoteDataMessage/1/26000'],
    ['TbtUpdate', market, 'TbtUpdate/1/26000'],
    ['GreekData', { exchangeCode: 2, instrumentToken: 43210 }, 'GreekData/2/43210'],
    ['SpreadMarketUpdate', { exchangeCode: 2, instrumentToken: '100-200' }, 'SpreadMarketUpdate/2/100-200'],
    ['CompactMarketDataMessage', { exchangeCode: 1, instrumentToken: '26000' }, 'CompactMarketDataMessage/1/26000'],
    ['CompactMarketDataMessage', { exchangeCode: -1, instrumentToken: 5 }, 'CompactMarketDataMessage/-1/5'],
    ['MktStatus', { exchangeCode: 4 }, 'MktStatus/4'],
    ['MktStatus', { exchangeCode: -1 }, 'MktStatus/-1'],
    ['ExchangeMessage', { exchangeCode: 1 }, 'ExchangeMessage/1'],
    ['OrderUpdate', { clientId: 'C1' }, 'OrderUpdate'],
    ['OrderUpdate', undefined, 'OrderUpdate'],
    ['TradeUpdate', undefined, 'TradeUpdate'],
    ['PositionUpdate', { clientId: 'C2' }, 'PositionUpdate'],
    ['FundsUpdate', undefined, 'FundsUpdate'],
    ['SocketMessage', undefined, 'SocketMessage'],
    ['ClientAlerts', undefined, 'ClientAlerts'],
  ])('%s with %j gives %s', (messageType, payload, topic) => {
    expect(getSubscriptionTopic({ messageType, payload })).toBe(topic);
  });

  // The token is copied as text and never parsed as a number. '026000' and 26000 therefore become
  // two keys in the topic table, each with its own subscriber list.
  it('a token with a leading zero is a different topic', () => {
    const payload = { exchangeCode: 1, instrumentToken: '026000' };
    const topic = getSubscriptionTopic({ messageType: 'CompactMarketDataMessage', payload });
    expect(topic).toBe('CompactMarketDataMessage/1/026000');
    expect(topic).not.toBe('CompactMarketDataMessage/1/26000');
  });

  // The market types report both values whichever one is missing, so an empty token leaves the
  // text ending in a blank. The last two rows fail at different steps: "QuoteMessage" is not in
  // the type table at all, while "AdminMessages" passes that check but belongs to none of the
  // topic groups.
  it.each<[string, SubscriptionPayload | undefined, string]>([
    ['CompactMarketDataMessage', { exchangeCode: 0, instrumentToken: 26000 }, 'missing exchangeCode: 0 or instrumentToken: 26000'],
    ['DetailMarketDataMessage', { exchangeCode: 1, instrumentToken: '' }, 'missing exchangeCode: 1 or instrumentToken: '],
    ['GreekData', undefined, 'missing exchangeCode: undefined or instrumentToken: undefined'],
    ['SpreadMarketUpdate', { exchangeCode: 2 }, 'missing exchangeCode: 2 or instrumentToken: undefined'],
    ['MktStatus', { exchangeCode: 0 }, 'missing exchangeCode: 0'],
    ['ExchangeMessage', {}, 'missing exchangeCode: undefined'],
    ['AdminMessages', undefined, 'invalid messageType: AdminMessages'],
    ['QuoteMessage', undefined, 'QuoteMessage not supported'],
  ])('%s with %j fails with the plain text "%s"', (messageType, payload, text) => {
    expect(thrown(() => getSubscriptionTopic({ messageType, payload }))).toBe(text);
  });
});

describe('subscribe and unsubscribe frames', () => {
  // The token keeps its JavaScript type in the frame: 26000 is written bare and '43210' in quotes,
  // although the topic text would be the same for either form. Order and position frames take the
  // payload's client ID and ignore the login 'L1'; trade and funds frames do the reverse. Types
  // without frame fields end in the default branch with "a" alone.
  it.each<[MessageType, SubscriptionPayload, string | undefined, string]>([
    ['CompactMarketDataMessage', { exchangeCode: 1, instrumentToken: 26000 }, undefined, '{"a":"subscribe","v":[[1,26000]],"m":"compact_marketdata"}'],
    ['DetailMarketDataMessage', { exchangeCode: 1, instrumentToken: 26000 }, undefined, '{"a":"subscribe","v":[[1,26000]],"m":"marketdata"}'],
    ['AuctionMarketDataMessage', { exchangeCode: 6, instrumentToken: 1 }, undefined, '{"a":"subscribe","v":[[6,1]],"m":"auction_marketdata"}'],
    ['SnapquoteDataMessage', { exchangeCode: 2, instrumentToken: 3 }, undefined, '{"a":"subscribe","v":[[2,3]],"m":"full_snapquote"}'],
    ['TbtSnapquoteDataMessage', { exchangeCode: 2, instrumentToken: 3 }, undefined, '{"a":"subscribe","v":[[2,3]],"m":"tbt_full_snapquote"}'],
    ['SpreadMarketUpdate', { exchangeCode: 2, instrumentToken: '100-200' }, undefined, '{"a":"subscribe","v":[[2,"100-200"]],"m":"spreaddata"}'],
    ['GreekData', { exchangeCode: 2, instrumentToken: '43210' }, undefined, '{"a":"subscribe","v":[[2,"43210"]],"m":"greekdata"}'],
    ['OrderUpdate', { clientId: 'C1' }, 'L1', '{"a":"subscribe","v":["C1","web"],"m":"updates"}'],
    ['OrderUpdate', {}, 'L1', '{"a":"subscribe","v":[null,"web"],"m":"updates"}'],
    ['TradeUpdate', { clientId: 'C1' }, 'L1', '{"a":"subscribe","v":["L1","web"],"m":"updates"}'],
    ['PositionUpdate', { clientId: 'C1' }, 'L1', '{"a":"subscribe","v":["C1","web"],"m":"position_updates"}'],
    ['FundsUpdate', {}, 'L1', '{"a":"subscribe","v":["L1","web"],"m":"cash_updates"}'],
    ['ExchangeMessage', { exchangeCode: 1 }, undefined, '{"a":"subscribe","v":[1],"m":"exchange_messages"}'],
    ['MktStatus', { exchangeCode: 4 }, undefined, '{"a":"subscribe"}'],
    ['TbtUpdate', { exchangeCode: 4, instrumentToken: 1 }, undefined, '{"a":"subscribe"}'],
    ['ClientAlerts', {}, undefined, '{"a":"subscribe"}'],
    ['AdminMessages', {}, undefined, '{"a":"subscribe"}'],
    ['SocketMessage', {}, undefined, '{"a":"subscribe"}'],
  ])('%s %j (login %s): %s', (messageType, payload, loginId, frame) => {
    const subscribe = getSocketPublishFrame({ messageType, payload, loginId }, 'subscribe');
    expect(subscribe).toBe(frame);
    const unsubscribe = getSocketPublishFrame({ messageType, payload, loginId }, 'unsubscribe');
    // The two actions may differ in "a" only. replace changes the first match, and "a" is the
    // first member, so the rest of the frame has to be identical.
    expect(unsubscribe).toBe(frame.replace('"a":"subscribe"', '"a":"unsubscribe"'));
  });

  // The params' own login ID wins ('OWN' over 'CLIENT'), the third argument fills in when there is
  // none, and with neither the frame carries null.
  it('FundsUpdate / TradeUpdate without a loginId use the feed client\'s login ID', () => {
    expect(getSocketPublishFrame({ messageType: 'FundsUpdate', payload: {} }, 'subscribe', 'CLIENT')).toBe(
      '{"a":"subscribe","v":["CLIENT","web"],"m":"cash_updates"}',
    );
    expect(getSocketPublishFrame({ messageType: 'TradeUpdate', loginId: 'OWN' }, 'subscribe', 'CLIENT')).toBe(
      '{"a":"subscribe","v":["OWN","web"],"m":"updates"}',
    );
    expect(getSocketPublishFrame({ messageType: 'FundsUpdate' }, 'subscribe')).toBe(
      '{"a":"subscribe","v":[null,"web"],"m":"cash_updates"}',
    );
  });

  // Unlike the topic rule, which throws for an unknown type, the frame builder returns a record.
  it('an unlisted type gives the frame with "a" alone', () => {
    expect(getSocketPublishObject({ messageType: 'Unknown', actionType: 'unsubscribe' })).toEqual({
      a: 'unsubscribe',
    });
  });

  // The constant is a handwritten text and not the result of JSON.stringify, so parsing it proves
  // that it is valid JSON with the intended members.
  it('the heartbeat frame is {"a":"h","v":[],"m":""}, 23 characters', () => {
    expect(HEARTBEAT_FRAME).toBe('{"a":"h","v":[],"m":""}');
    expect(HEARTBEAT_FRAME).toHaveLength(23);
    expect(JSON.parse(HEARTBEAT_FRAME)).toEqual({ a: 'h', v: [], m: '' });
  });
});
