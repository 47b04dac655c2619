// The reports' default dates are days of the Indian calendar (Asia/Kolkata, the exchanges'
// days, UTC+05:30 all year), whatever zone the device is set to.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { convertToISO } from './reportFormat';

dayjs.extend(utc);

const INDIA_OFFSET_MINUTES = 330;

const indiaDay = (now: Date, daysBack: number) => dayjs(now).utcOffset(INDIA_OFFSET_MINUTES).subtract(daysBack, 'day');

/** The India day `daysBack` days before `now`, "YYYY-MM-DD". */
export const indiaDate = (now: Date, daysBack = 0): string => convertToISO(indiaDay(now, daysBack).format('DD/MM/YYYY'));

/** The ledger's and the profit and loss's default range: the last seven days up to today. */
export const lastWeekRange = (now: Date) => ({ fromDate: indiaDate(now, 7), toDate: indiaDate(now) });

/** The trade history's default range: yesterday alone. */
export const yesterdayRange = (now: Date) => ({ fromDate: indiaDate(now, 1), toDate: indiaDate(now, 1) });
