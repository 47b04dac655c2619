// The bench's consumer of one instrument's shared live quote, repainted at most once per
// interval however fast the quotes come, as the app's live rows and tiles limit themselves.
import { useEffect, useRef, useState } from 'react';

import type { CompactQuote } from '../../src/feed/decoding/feedTypes';
import { MarketDataManager } from '../../src/feed/marketDataManager';
import type { QuoteInstrument } from '../../src/feed/sharedQuotes';

export const QUOTE_REPAINT_MS = 250;

export function useThrottledQuote(instrument: QuoteInstrument, intervalMs = QUOTE_REPAINT_MS): CompactQuote | null {
  const [shown, setShown] = useState<CompactQuote | null>(null);
  const latest = useRef<CompactQuote | null>(null);
  const { exchange, token, product, instrument_identifier } = instrument;

  useEffect(() => {
    const record = { exchange, token, product, instrument_identifier };
    let stop = () => undefined as void;
    try {
      stop = MarketDataManager.subscribe(record, (quote) => {
        latest.current = quote;
      });
    } catch {
      // an exchange outside the registry: nothing to show
    }
    const repaint = setInterval(() => setShown((previous) => (previous === latest.current ? previous : latest.current)), intervalMs);
    return () => {
      clearInterval(repaint);
      stop();
    };
  }, [exchange, token, product, instrument_identifier, intervalMs]);

  return shown;
}
