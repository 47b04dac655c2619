// Loads the account's positions and holdings, valued, and converts a position's product.
import { fetchHoldings, fetchPositions, convertPosition } from '../api/portfolioEndpoints';
import { getLoginId } from '../api/loginId';
import { getFormattedHolding, type HoldingOptions } from '../domain/holdingValuation';
import { getFormattedPosition, type FormattedPosition } from '../domain/positionValuation';
import { fieldAt, listLoader, type StoreThunk } from './loaderThunk';
import { PORTFOLIO_ACTIONS } from './portfolioSlice';

/**
 * The same positionType picks what is requested and how each row is valued, so the two can't drift
 * apart. A call without arguments asks for 'historical'.
 */
export const fetchPositionsAction = (positionType = 'historical', includeCarriedForward = false) =>
  listLoader({
    request: () => fetchPositions(positionType),
    listOf: (body) => fieldAt(body, 'data'),
    // A missing or zero bid or ask is passed on as 0, while ltp goes through as the row holds it.
    format: (row) =>
      getFormattedPosition(row, row.ltp, row.bidPrice || 0, row.askPrice || 0, positionType, includeCarriedForward),
    successTypes: [PORTFOLIO_ACTIONS.SET_POSITIONS, PORTFOLIO_ACTIONS.SET_POSITIONS_UPDATE],
    failureType: PORTFOLIO_ACTIONS.SET_POSITIONS_ERROR_MESSAGE,
  });

export const fetchHoldingsAction = (
  backendKind?: string,
  secondKind?: string,
  options?: HoldingOptions,
  productCode?: string,
) =>
  listLoader({
    request: () => fetchHoldings(productCode),
    // The holdings list sits one level deeper in the body than the positions list.
    listOf: (body) => fieldAt(body, 'data', 'holdings'),
    format: (row) => getFormattedHolding(row, backendKind, secondKind, options),
    successTypes: [PORTFOLIO_ACTIONS.SET_HOLDINGS, PORTFOLIO_ACTIONS.SET_HOLDINGS_UPDATE],
    failureType: PORTFOLIO_ACTIONS.SET_HOLDINGS_ERROR_MESSAGE,
  });

/** Moves a position to another product; rejects when an argument is missing or the request fails. */
export const executeConvertPositionAction =
  (position?: FormattedPosition, quantity?: number, targetProduct?: string): StoreThunk<unknown> =>
  async (dispatch) => {
    // A quantity of 0 is falsy and so counts as missing. The check runs before any request, and
    // because the function is async the throw reaches the caller as a rejection.
    if (!position || !quantity || !targetProduct) {
      // Names just the absent arguments; a given one leaves a single space in the message.
      const slot = (given: unknown, name: string) => ` ${given ? '' : name}`;
      throw new Error(
        `Missing required parameters:${slot(position, 'position')}${slot(quantity, 'quantity')}${slot(targetProduct, 'targetProduct')}`,
      );
    }
    // The side closes the held quantity: a net of 75 gives SELL, a net of -75 gives BUY.
    const body = await convertPosition({
      product: position.product,
      exchange: position.exchange,
      quantity,
      validity: position.cf_buy_quantity > 0 ? 'CF' : 'DAY',
      client_id: await getLoginId(),
      order_side: position.net_quantity > 0 ? 'SELL' : 'BUY',
      new_product: targetProduct,
      instrument_token: position.token,
    });
    // Reached once the request has resolved, so a failed conversion dispatches nothing. The store
    // gets the data part and the caller the whole body.
    dispatch({ type: PORTFOLIO_ACTIONS.SET_CONVERT_POSITION, payload: body.data });
    return body;
  };
