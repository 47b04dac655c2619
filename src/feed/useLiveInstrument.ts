// One position bound to its shared live quote and valued again at every quote.
import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import type { CompactQuote, DetailedQuote } from './decoding/feedTypes';
import { MarketDataManager } from './marketDataManager';
import type { QuoteInstrument } from './sharedQuotes';

/** A quote as read here: the shared compact quote, or a detailed one with its own names. */
type AnyQuote = Partial<CompactQuote> & Partial<Pick<DetailedQuote, 'lastTradedPrice' | 'bestBidPrice' | 'bestAskPrice'>>;

export type LivePosition = QuoteInstrument & { ltp?: number | null; previous_close?: number | null };

/** Values a position at a last price, best bid and best ask, for a position type. */
export type PositionValuation<P, F> = (position: P, price: number, bid: number, ask: number, positionType: string) => F;

export type LiveInstrumentState<F> = {
  /** None until a quote is known: a price of 0 would show as a real price. */
  ltp: number | undefined;
  msg?: AnyQuote;
  formatted: F | Record<string, never>;
};

type PortfolioTypeState = { portfolio?: { positionType?: string } };

const present = (...values: (number | null | undefined)[]) => values.find((v) => v !== undefined && v !== null);
const nonZero = (...values: (number | undefined)[]) => values.find((v) => v !== undefined && v !== 0);

const bidOf = (quote: AnyQuote | undefined) => present(quote?.bidPrice, quote?.bestBidPrice) ?? 0;
const askOf = (quote: AnyQuote | undefined) => present(quote?.askPrice, quote?.bestAskPrice) ?? 0;

function fromCache<P extends LivePosition, F>(position: P, positionType: string, value: PositionValuation<P, F>): LiveInstrumentState<F> {
  const cached: AnyQuote | undefined = MarketDataManager.getLatestData(position);
  const price = present(cached?.ltp, cached?.lastTradedPrice, position.ltp, position.previous_close) ?? 0;
  return {
    ltp: cached ? (nonZero(cached.ltp, cached.lastTradedPrice) ?? 0) : undefined,
    msg: cached,
    formatted: value(position, price, bidOf(cached), askOf(cached), positionType),
  };
}

/**
 * The position valued at its latest shared quote. Without a position: a last price of 0
 * and an empty valuation, and nothing subscribed.
 */
export function useLiveInstrument<P extends LivePosition, F>(
  position: P | null | undefined,
  valuePosition: PositionValuation<P, F>,
): LiveInstrumentState<F> {
  const positionType = useSelector((state: PortfolioTypeState) => state.portfolio?.positionType ?? 'historical');
  const valuation = useRef(valuePosition);
  valuation.current = valuePosition;
  const [state, setState] = useState<LiveInstrumentState<F>>(() =>
    position ? fromCache(position, positionType, valuePosition) : { ltp: 0, formatted: {} },
  );

  useEffect(() => {
    if (!position) return;
    setState(fromCache(position, positionType, valuation.current));
    return MarketDataManager.subscribe(position, (quote: AnyQuote) => {
      const price = present(quote.ltp, quote.lastTradedPrice) ?? 0;
      const formatted = valuation.current(position, price, bidOf(quote), askOf(quote), positionType);
      setState({ ltp: price, formatted, msg: quote });
    });
  }, [position, positionType]);

  return state;
}
