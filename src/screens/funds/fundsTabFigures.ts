// The funds tab's figures from the live funds figures: each field read as a number, 0 when
// there is none.
import { openingBalanceOf, type CalculatedFunds } from '../../domain/fundsFigures';

export type FundsTabFigures = {
  availableMargin: number;
  equity: number;
  usedMargin: number;
  openingBalance: number;
  unrealizedPnl: number;
  equityPercent: number;
  credit: number;
};

const numberOf = (text: string | undefined) => {
  const value = parseFloat(text ?? '');
  return Number.isNaN(value) ? 0 : value;
};

/** "Available Margin" is the available cash; "Opening Balance" the record's own opening balance. */
export function fundsTabFigures(figures: CalculatedFunds | Record<string, never>): FundsTabFigures {
  const live: Partial<CalculatedFunds> = figures;
  const equity = numberOf(live.equity);
  const usedMargin = numberOf(live.blockedMargin);
  return {
    availableMargin: numberOf(live.availableCash),
    equity,
    usedMargin,
    openingBalance: live.rawData ? openingBalanceOf(live.rawData) : 0,
    unrealizedPnl: numberOf(live.unrealizedPnl),
    equityPercent: usedMargin > 0 ? (equity * 100) / usedMargin : 0,
    credit: numberOf(live.credit),
  };
}
