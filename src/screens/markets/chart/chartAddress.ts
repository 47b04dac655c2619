// The address of the back-end's chart page for one instrument and the stored session.
import type { InstrumentForOrder } from '../../../app/orderRecords';

export const CHART_PAGE_PATH = '/newcharts/?';
export const CHART_EXCHANGES = 'NSE,BSE,NFO,MCX,CDS,BFO';

export type ChartAddressFields = {
  color: string;
  exchange: string;
  loginId: string;
  loginToken: string;
  theme: string | undefined;
  token: string | number;
};

export function chartPageAddress(prefix: string, fields: ChartAddressFields): string {
  const query: [string, string][] = [
    ['color', fields.color],
    ['exchange', fields.exchange],
    ['exchanges_subscribed', CHART_EXCHANGES],
    ['login_id', fields.loginId],
    ['login_token', fields.loginToken],
    ['mobile', 'true'],
    ['theme', fields.theme || 'light'],
    ['token', String(fields.token)],
    ['web', 'false'],
  ];
  return prefix + CHART_PAGE_PATH + query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
}

/** The order ticket's instrument from the chart: the route's record, its exchange and token, the tap time. */
export const chartOrderInstrument = (instrument: InstrumentForOrder | undefined, exchange: string, token: string | number, now: number): InstrumentForOrder => ({
  ...instrument,
  exchange,
  token,
  lastUpdated: now,
});

export const chartTitle = (instrument: InstrumentForOrder | undefined): string =>
  instrument?.display_name || instrument?.trading_symbol || 'Chart';
