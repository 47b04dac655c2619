// An index's shared live quote, applied as it comes. The sharing subscribes again on every
// new feed client, so the tile never stays on the values of a client that is gone.
import { useEffect, useState } from 'react';

import type { CompactQuote } from '../../../feed/decoding/feedTypes';
import { MarketDataManager } from '../../../feed/marketDataManager';

export function useIndexQuote(exchange: string, token: number): CompactQuote | null {
  const [quote, setQuote] = useState<CompactQuote | null>(null);
  useEffect(() => MarketDataManager.subscribe({ exchange, token, instrument_identifier: 'INDICES' }, setQuote), [exchange, token]);
  return quote;
}
