import { backendOrigin } from './config';

/** Base address of the trading back-end; every REST path is appended to it. */
export const API_PREFIX = backendOrigin;

/** Short exchange name to the feed's numeric exchange code. */
export const EXCHANGE_CODES = {
  NSE: 1,
  NFO: 2,
  CDS: 3,
  MCX: 4,
  BSE: 6,
  DCSX: 19,
} as const;

export type ExchangeShortName = keyof typeof EXCHANGE_CODES;

export const SUBSCRIPTION_TYPES = {
  MARKETDATA: 'marketdata',
  SPREAD: 'spread_marketdata',
  SNAPQUOTE: 'snapquote',
} as const;

export const WS_STATES = {
  CONNECTING: 0,
  OPEN: 1,
  CLOSING: 2,
  CLOSED: 3,
} as const;
