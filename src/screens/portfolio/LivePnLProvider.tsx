// The live unrealised profit and loss of every open position, for the whole run of the app:
// each position of the store follows its shared live quote and is valued again on every
// quote; the published totals change at most once per 200 ms.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { useSelector } from 'react-redux';

import { systemTimerClock } from '../../app/platform/timerClock';
import type { FormattedPosition } from '../../domain/positionValuation';
import { MarketDataManager } from '../../feed/marketDataManager';
import type { RootState } from '../../store/store';
import {
  createRecountThrottle,
  positionFigures,
  quotePrices,
  seedPrices,
  totalsOf,
  ZERO_TOTALS,
  type LivePnLTotals,
  type PositionFigures,
} from './livePnLTotals';

const LivePnLContext = createContext<LivePnLTotals>(ZERO_TOTALS);

const NO_POSITIONS: FormattedPosition[] = [];

export function LivePnLProvider({ children }: { children: ReactNode }) {
  const positions = useSelector((state: RootState) => state.portfolio.arrPositionsData) ?? NO_POSITIONS;
  const positionType = useSelector((state: RootState) => state.portfolio.positionType);
  const [totals, setTotals] = useState<LivePnLTotals>(ZERO_TOTALS);
  const [table] = useState(() => new Map<string, PositionFigures>());
  const [throttle] = useState(() => createRecountThrottle(() => setTotals(totalsOf(table)), systemTimerClock));

  useEffect(() => {
    const keys = new Set<string>();
    const undos = positions.map((position) => {
      const key = MarketDataManager.getInstrumentKey(position) as string;
      keys.add(key);
      table.set(key, positionFigures(position, seedPrices(position, MarketDataManager.getLatestData(position)), positionType));
      return MarketDataManager.subscribe(position, (quote) => {
        table.set(key, positionFigures(position, quotePrices(position, quote), positionType));
        throttle.request();
      });
    });
    [...table.keys()].filter((key) => !keys.has(key)).forEach((key) => table.delete(key));
    throttle.request();
    return () => undos.forEach((undo) => undo());
  }, [positions, positionType, table, throttle]);

  useEffect(() => () => throttle.cancel(), [throttle]);

  return <LivePnLContext.Provider value={totals}>{children}</LivePnLContext.Provider>;
}

/** The live totals of the nearest provider; three zeros outside one. */
export const useLivePnL = (): LivePnLTotals => useContext(LivePnLContext);
