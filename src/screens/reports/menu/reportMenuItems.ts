/*
 * Holds the fixed list from which the reports menu draws its rows and takes the route each row
 * opens.
 */
import type { ReportIconName } from '../common/reportIcons';

export type ReportMenuItem = {
  title: string;
  description: string;
  icon: ReportIconName;
  /**
   * Listing the routes literally makes a mistyped one a compile error; a new report needs its
   * route added here first.
   */
  route: 'TradeHistory' | 'PnLHistory' | 'Ledger';
};

/** The reports, in the menu's order; each route opens without parameters. */
export const reportMenuItems: readonly ReportMenuItem[] = [
  { title: 'Trade History', description: 'Review your detailed trade executions', icon: 'clock', route: 'TradeHistory' },
  { title: 'P&L History', description: 'Analyze your profit and loss performance', icon: 'trend', route: 'PnLHistory' },
  { title: 'Ledger', description: 'Complete transaction history and statements', icon: 'receipt', route: 'Ledger' },
];
