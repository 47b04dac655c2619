// The funds figures kept current in the store, and the live figures with the open positions'
// unrealised profit and loss added (never stored).
import { useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { calculateFundsData, type CalculatedFunds } from '../../domain/fundsFigures';
import { setCalculatedFunds } from '../../store/fundsSlice';
import type { RootState } from '../../store/store';
import { useLivePnL } from './LivePnLProvider';

type Figures = CalculatedFunds | Record<string, never>;

const hasFields = (figures: Figures) => Object.keys(figures).length > 0;

/** The figures of the stored funds record and metrics; each recomputation with fields is stored. */
export function useFundsCalculator(): Figures {
  const dispatch = useDispatch();
  const record = useSelector((state: RootState) => state.funds.fundsViewV2);
  const metrics = useSelector((state: RootState) => state.portfolio.positionMetrics);
  const figures = useMemo(() => calculateFundsData(record, metrics ?? {}), [record, metrics]);
  useEffect(() => {
    if (hasFields(figures)) dispatch(setCalculatedFunds(figures));
  }, [dispatch, figures]);
  return figures;
}

/** The figures with the live unrealised profit and loss of the open positions. */
export function useLiveFunds(): Figures {
  const record = useSelector((state: RootState) => state.funds.fundsViewV2);
  const { totalUnrealizedPnL } = useLivePnL();
  return useMemo(() => calculateFundsData(record, { unrealizedPnL: totalUnrealizedPnL }), [record, totalUnrealizedPnL]);
}
