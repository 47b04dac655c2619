// One compact-quote subscription per instrument key (exchange, token, product), shared by
// any number of listeners. The last quote of a key is kept and handed at once to a
// listener that joins later. When the feed manager replaces its client (after a long stay
// in the background, or a connect over a client that was down), the old client's topics
// are gone with it, so every open key subscribes again on the new client under its own
// location: no listener is left on a dead subscription.
import { getExchangeCode } from './formatting/exchangeRegistry';
import type { CompactQuote, FeedMessage, SubscriptionHandler, SubscriptionParams } from './decoding/feedTypes';

/** The fields of an instrument record that the sharing reads; any record with them serves. */
export type QuoteInstrument = {
  exchange?: unknown;
  exchange_code?: unknown;
  token?: unknown;
  instrument_token?: unknown;
  product?: unknown;
  instrument_identifier?: unknown;
};

export type QuoteListener = (quote: CompactQuote) => void;

type CompactParams = SubscriptionParams & { messageType: 'CompactMarketDataMessage' };
type CompactHandler = SubscriptionHandler<'CompactMarketDataMessage'>;

/** What the sharing needs of the feed manager. */
export type QuoteFeed = {
  wsHandler(params: CompactParams): CompactHandler;
  onNewClient(listener: () => void): () => void;
};

export type MarketDataSubscription = {
  handler: CompactHandler;
  listeners: Set<QuoteListener>;
  lastMsg: CompactQuote | undefined;
  params: CompactParams;
  onMessage: (message: FeedMessage<'CompactMarketDataMessage'>) => void;
};

/** Present and not the empty text, 0 or false. */
const isFilled = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

const firstFilled = (...values: unknown[]) => values.find(isFilled);

const noop = () => undefined;

/** "mdm-" and up to nine base-36 digits of a random fraction. */
const drawLocation = () => `mdm-${Math.random().toString(36).slice(2, 11)}`;

function feedParams(instrument: QuoteInstrument): CompactParams {
  const exchangeCode =
    instrument.instrument_identifier === 'INDICES'
      ? 1
      : getExchangeCode(firstFilled(instrument.exchange, instrument.exchange_code));
  return {
    messageType: 'CompactMarketDataMessage',
    subscriptionLocation: drawLocation(),
    payload: {
      exchangeCode,
      instrumentToken: firstFilled(instrument.instrument_token, instrument.token) as number | string,
    },
  };
}

export class SharedQuotes {
  readonly subscriptions = new Map<string, MarketDataSubscription>();
  private readonly _feed: QuoteFeed;

  constructor(feed: QuoteFeed) {
    this._feed = feed;
    feed.onNewClient(() => this._subscribeAgain());
  }

  getInstrumentKey(instrument: QuoteInstrument | null | undefined): string | null {
    if (!instrument) return null;
    const exchange = firstFilled(instrument.exchange, instrument.exchange_code) ?? 'NSE';
    const token = firstFilled(instrument.token, instrument.instrument_token);
    const product = firstFilled(instrument.product) ?? 'MIS';
    return `${String(exchange)}-${String(token)}-${String(product)}`;
  }

  /** Adds the listener to the instrument's shared quote; returns the undo. */
  subscribe(instrument: QuoteInstrument | null | undefined, listener: QuoteListener): () => void {
    if (!instrument || !firstFilled(instrument.token, instrument.instrument_token)) return noop;
    const key = this.getInstrumentKey(instrument) as string;
    const existing = this.subscriptions.get(key);
    if (existing) {
      existing.listeners.add(listener);
      if (existing.lastMsg) listener(existing.lastMsg);
    } else if (!this._open(key, instrument, listener)) {
      return noop;
    }
    return () => this.unsubscribe(instrument, listener);
  }

  unsubscribe(instrument: QuoteInstrument | null | undefined, listener: QuoteListener): void {
    const key = this.getInstrumentKey(instrument);
    const entry = key === null ? undefined : this.subscriptions.get(key);
    if (!entry) return;
    entry.listeners.delete(listener);
    if (entry.listeners.size > 0) return;
    void entry.handler.unsubscribe();
    this.subscriptions.delete(key as string);
  }

  getLatestData(instrument: QuoteInstrument | null | undefined): CompactQuote | undefined {
    const key = this.getInstrumentKey(instrument);
    return key === null ? undefined : this.subscriptions.get(key)?.lastMsg;
  }

  /**
   * Opens the key's feed subscription. An instrument whose exchange the registry does not
   * know (or whose topic cannot be formed) records nothing and answers false, so the
   * caller gets a harmless undo and the other instruments stream on.
   */
  private _open(key: string, instrument: QuoteInstrument, listener: QuoteListener): boolean {
    let params: CompactParams;
    let handler: CompactHandler;
    try {
      params = feedParams(instrument);
      handler = this._feed.wsHandler(params);
    } catch {
      return false;
    }
    const entry: MarketDataSubscription = {
      handler,
      listeners: new Set([listener]),
      lastMsg: undefined,
      params,
      onMessage: ({ msg }) => {
        if (!msg) return;
        entry.lastMsg = msg;
        entry.listeners.forEach((each) => each(msg));
      },
    };
    this.subscriptions.set(key, entry);
    void handler.subscribe(entry.onMessage);
    return true;
  }

  private _subscribeAgain(): void {
    this.subscriptions.forEach((entry) => {
      try {
        entry.handler = this._feed.wsHandler(entry.params);
        void entry.handler.subscribe(entry.onMessage);
      } catch {
        // the topic was formed once; a client that refuses it now leaves the entry as it was
      }
    });
  }
}
