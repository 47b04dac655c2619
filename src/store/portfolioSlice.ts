// The account's valued positions, the position totals and the holdings.
import type { UnknownAction } from 'redux';

import type { FormattedHolding } from '../domain/holdingValuation';
import type { FormattedPosition } from '../domain/positionValuation';
import { sameId } from './orderRows';

/**
 * The error types and SET_CONVERT_POSITION have no case in portfolioReducer, which returns the
 * same state object for them.
 */
export const PORTFOLIO_ACTIONS = {
  SET_POSITIONS: 'SET_POSITIONS',
  SET_POSITIONS_UPDATE: 'SET_POSITIONS_UPDATE',
  SET_PNL_UPDATE: 'SET_PNL_UPDATE',
  SET_HOLDINGS: 'SET_HOLDINGS',
  SET_HOLDINGS_UPDATE: 'SET_HOLDINGS_UPDATE',
  SET_POSITION_TYPE: 'SET_POSITION_TYPE',
  SET_POSITIONS_MTM_ENABLED: 'SET_POSITIONS_MTM_ENABLED',
  SET_HOLDINGS_MTM_ENABLED: 'SET_HOLDINGS_MTM_ENABLED',
  SET_ALL_IPOS: 'SET_ALL_IPOS',
  SET_IPO_ORDERS: 'SET_IPO_ORDERS',
  SET_AMO_IPO_ORDERS: 'SET_AMO_IPO_ORDERS',
  UPDATE_POSITION_SELECTION: 'UPDATE_POSITION_SELECTION',
  SET_ALL_POSITIONS_SELECTION: 'SET_ALL_POSITIONS_SELECTION',
  SET_POSITIONS_ERROR_MESSAGE: 'SET_POSITIONS_ERROR_MESSAGE',
  SET_HOLDINGS_ERROR_MESSAGE: 'SET_HOLDINGS_ERROR_MESSAGE',
  SET_CONVERT_POSITION: 'SET_CONVERT_POSITION',
} as const;

/**
 * The flag is absent until a selection action sets it, so undefined has to be read as not
 * selected.
 */
export type SelectablePosition = FormattedPosition & { isSelected?: boolean };

export type PositionMetrics = { totalRealizedPnL?: unknown; totalUnrealizedPnL?: unknown; totalPnL?: unknown };

type IpoRow = Record<string, unknown>;

export type PortfolioState = {
  arrPositionsData: FormattedPosition[];
  arrHoldingsData: FormattedHolding[];
  /**
   * Selection flags are written only to this list; arrPositionsData keeps its rows as loaded. A
   * new SET_POSITIONS_UPDATE replaces the rows, and with them any flags its payload does not
   * carry.
   */
  arrPositionsUpdateData: SelectablePosition[];
  positionType: string;
  showPositionsMTM: boolean;
  showHoldingsMTM: boolean;
  openIPOs: IpoRow[];
  closedIPOs: IpoRow[];
  upcomingIPOs: IpoRow[];
  ipoOrders: unknown[];
  arrHoldingsUpdatesData: FormattedHolding[];
  cancelAmoOrder: unknown[];
  positionMetrics: PositionMetrics;
};

/**
 * The totals start at 0, so there are figures to read before the first SET_PNL_UPDATE.
 */
const initialState: PortfolioState = {
  arrPositionsData: [],
  arrHoldingsData: [],
  arrPositionsUpdateData: [],
  positionType: 'historical',
  showPositionsMTM: true,
  showHoldingsMTM: true,
  openIPOs: [],
  closedIPOs: [],
  upcomingIPOs: [],
  ipoOrders: [],
  arrHoldingsUpdatesData: [],
  cancelAmoOrder: [],
  positionMetrics: { totalRealizedPnL: 0, totalUnrealizedPnL: 0, totalPnL: 0 },
};

/**
 * Copies the array so that a later push or sort on the payload cannot alter the state; the rows
 * themselves are shared. Anything that is not an array, null included, becomes an empty list, so
 * such a payload clears the field.
 */
const listOf = <T>(payload: unknown): T[] => (Array.isArray(payload) ? [...(payload as T[])] : []);

/**
 * Adds fixed button labels and two joined display texts: prices 90 and 95 give '90 - 95'. The
 * additions come after the spread, so they replace fields of the same name in the incoming row.
 */
function decorateIpo(row: IpoRow): IpoRow {
  return {
    ...row,
    view: 'view',
    placeBidBtn: 'PLACE BID',
    bidDetailsBtn: 'BID DETAILS',
    updateBidBtn: 'UPDATE BID',
    cancelBidBtn: 'CANCEL BID',
    calcDate: `${String(row.biddingStartDate)} - ${String(row.biddingEndDate)}`,
    calcPrice: `${String(row.minPrice)} - ${String(row.maxPrice)}`,
  };
}

/**
 * All three parts are needed because one instrument can be held under several products, such as
 * MIS and CNC. Only the token is compared through sameId, which matches '22' with 22; exchange and
 * product must be strictly equal.
 */
const samePosition = (row: FormattedPosition, other: Partial<FormattedPosition>) =>
  sameId(row.token, other.token) && row.exchange === other.exchange && row.product === other.product;

export function portfolioReducer(state: PortfolioState = initialState, action: UnknownAction): PortfolioState {
  const payload = action.payload;
  switch (action.type) {
    case PORTFOLIO_ACTIONS.SET_POSITIONS:
      return { ...state, arrPositionsData: listOf(payload) };
    case PORTFOLIO_ACTIONS.SET_POSITIONS_UPDATE:
      return { ...state, arrPositionsUpdateData: listOf(payload) };
    case PORTFOLIO_ACTIONS.SET_PNL_UPDATE: {
      // The three totals are always written together. A payload with only totalPnL 5 leaves the
      // other two undefined instead of keeping their old values, so the sender must supply all of
      // them.
      const { totalPnL, totalRealizedPnL, totalUnrealizedPnL } = (payload ?? {}) as PositionMetrics;
      return { ...state, positionMetrics: { ...state.positionMetrics, totalPnL, totalRealizedPnL, totalUnrealizedPnL } };
    }
    case PORTFOLIO_ACTIONS.SET_HOLDINGS:
      return { ...state, arrHoldingsData: listOf(payload) };
    case PORTFOLIO_ACTIONS.SET_HOLDINGS_UPDATE:
      return { ...state, arrHoldingsUpdatesData: listOf(payload) };
    case PORTFOLIO_ACTIONS.SET_POSITION_TYPE:
      return { ...state, positionType: payload as string };
    case PORTFOLIO_ACTIONS.SET_POSITIONS_MTM_ENABLED:
      return { ...state, showPositionsMTM: payload as boolean };
    case PORTFOLIO_ACTIONS.SET_HOLDINGS_MTM_ENABLED:
      return { ...state, showHoldingsMTM: payload as boolean };
    case PORTFOLIO_ACTIONS.SET_ALL_IPOS: {
      // One action replaces the three IPO lists at once; a list absent from the payload ends up
      // empty rather than keeping its old rows.
      const lists = (payload ?? {}) as Record<string, unknown>;
      return {
        ...state,
        openIPOs: listOf<IpoRow>(lists.open_ipo).map(decorateIpo),
        closedIPOs: listOf<IpoRow>(lists.closed_ipo).map(decorateIpo),
        upcomingIPOs: listOf<IpoRow>(lists.upcoming_ipo).map(decorateIpo),
      };
    }
    case PORTFOLIO_ACTIONS.SET_IPO_ORDERS:
      return { ...state, ipoOrders: listOf(payload) };
    case PORTFOLIO_ACTIONS.SET_AMO_IPO_ORDERS:
      return { ...state, cancelAmoOrder: listOf(payload) };
    case PORTFOLIO_ACTIONS.UPDATE_POSITION_SELECTION: {
      // Unlike the list cases, this one has no fallback: the payload must be an object that holds
      // a position, or the reducer throws.
      const { position, isSelected } = payload as { position: Partial<FormattedPosition>; isSelected: boolean };
      // Every matching row gets the flag, not just the first, and the remaining rows keep their
      // object identity.
      return {
        ...state,
        arrPositionsUpdateData: state.arrPositionsUpdateData.map((row) =>
          samePosition(row, position) ? { ...row, isSelected } : row,
        ),
      };
    }
    case PORTFOLIO_ACTIONS.SET_ALL_POSITIONS_SELECTION:
      // A closed position can never be selected this way: with a payload of true, net quantities 5
      // and -5 become selected and 0 does not. The comparison is strict, so it relies on
      // net_quantity being a number. Each row becomes a new object, even when its flag stays the
      // same.
      return {
        ...state,
        arrPositionsUpdateData: state.arrPositionsUpdateData.map((row) => ({
          ...row,
          isSelected: Boolean(payload) && row.net_quantity !== 0,
        })),
      };
    default:
      // Returning the same object lets a comparison by reference see that nothing changed.
      return state;
  }
}
