// How lively each instrument is in the simulated market: volatility, how often it
// trades, the size of a typical trade and of its book, and its open interest.

import type { Instrument } from './instruments';

export type MarketProfile = {
  // Annualised volatility of the random walk, 0.25 for 25 %.
  volatility: number;
  // Chance that the instrument trades in one step.
  tradeChance: number;
  // A trade is 1 to this many lots.
  maxTradeLots: number;
  // Resting quantity of one book level is 1 to this many lots.
  maxLevelLots: number;
  // Open interest at the session's start, in lots; 0 for cash instruments.
  openInterestLots: number;
};

const volatilityBySymbol: Record<string, number> = {
  RELIANCE: 0.22,
  TCS: 0.2,
  INFY: 0.24,
  HDFCBANK: 0.18,
  ICICIBANK: 0.2,
  SBIN: 0.26,
  ITC: 0.18,
  LT: 0.22,
  BHARTIARTL: 0.21,
  'NIFTY 50': 0.12,
  'NIFTY BANK': 0.15,
  SENSEX: 0.12,
  NIFTY: 0.12,
  BANKNIFTY: 0.15,
  USDINR: 0.04,
  EURINR: 0.07,
  GOLD: 0.16,
  SILVER: 0.26,
  CRUDEOIL: 0.35,
  BTCUSD: 0.55,
  ETHUSD: 0.7,
};

export function profileFor(instrument: Instrument): MarketProfile {
  const volatility = volatilityBySymbol[instrument.symbol] ?? 0.25;
  switch (instrument.instrument_name) {
    case 'INDEX':
      return { volatility, tradeChance: 0.9, maxTradeLots: 0, maxLevelLots: 0, openInterestLots: 0 };
    case 'EQ':
      return {
        volatility,
        tradeChance: instrument.exchange === 'NSE' ? 0.7 : 0.4,
        maxTradeLots: 200,
        maxLevelLots: 1500,
        openInterestLots: 0,
      };
    case 'FUTIDX':
      return { volatility, tradeChance: 0.8, maxTradeLots: 20, maxLevelLots: 60, openInterestLots: 150000 };
    case 'FUTSTK':
      return { volatility, tradeChance: 0.5, maxTradeLots: 6, maxLevelLots: 20, openInterestLots: 40000 };
    case 'OPTIDX':
      return { volatility, tradeChance: 0.6, maxTradeLots: 30, maxLevelLots: 120, openInterestLots: 90000 };
    case 'OPTSTK':
      return { volatility, tradeChance: 0.4, maxTradeLots: 10, maxLevelLots: 40, openInterestLots: 8000 };
    case 'FUTCUR':
      return { volatility, tradeChance: 0.5, maxTradeLots: 50, maxLevelLots: 400, openInterestLots: 1500000 };
    case 'FUTCOM':
      return { volatility, tradeChance: 0.5, maxTradeLots: 5, maxLevelLots: 25, openInterestLots: 15000 };
    case 'FUTPERP':
      return { volatility, tradeChance: 0.8, maxTradeLots: 400, maxLevelLots: 3000, openInterestLots: 500000 };
  }
}
