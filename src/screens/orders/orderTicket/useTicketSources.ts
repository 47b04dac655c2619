// What the order ticket loads and follows while it shows: the contract details, the live
// detailed quote (at most one change per 500 ms, the last of a window kept), a staleness
// check every second, the funds record and the store's inputs of the checks.
import { useCallback, useEffect, useRef, type Dispatch } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { fetchFundsViewV2 } from '../../../api/fundsEndpoints';
import { fetchScripInfo } from '../../../api/marketDataEndpoints';
import type { InstrumentForOrder } from '../../../app/orderRecords';
import { systemTimerClock } from '../../../app/platform/timerClock';
import { getExchangeCode } from '../../../feed/formatting/exchangeRegistry';
import { ZephrinManager } from '../../../feed/socket/zephrinManager';
import { FUNDS_ACTIONS } from '../../../store/fundsSlice';
import type { RootState } from '../../../store/store';
import { isGoodAnswer, lookupExchangeOf, lookupExchanges, lookupTokenOf, scripInfoOf } from './contractDetails';
import { mergeQuote, type OrderTicketAction, type OrderTicketState } from './orderTicketState';
import type { ScripInfo, TicketQuote } from './orderTicketTypes';
import { STALENESS_CHECK_INTERVAL_MS } from './quoteStaleness';
import { createQuoteThrottle } from './quoteThrottle';

type TicketDispatch = Dispatch<OrderTicketAction>;

/** The store's inputs of the checks, handed to the form whenever one of them changes. */
export function useTicketStoreInputs(dispatch: TicketDispatch): void {
  const orderMarginTable = useSelector((state: RootState) => state.profile.userSettings?.order_margin);
  const marginConfig = useSelector((state: RootState) => state.margin.marginConfig);
  const positions = useSelector((state: RootState) => state.portfolio.arrPositionsUpdateData);
  const calculatedFunds = useSelector((state: RootState) => state.funds.calculatedfunds);
  const fundDetails = useSelector((state: RootState) => state.funds.fundDetails);
  useEffect(() => {
    dispatch({ type: 'storeChanged', store: { orderMarginTable, marginConfig, positions, calculatedFunds, fundDetails } });
  }, [dispatch, orderMarginTable, marginConfig, positions, calculatedFunds, fundDetails]);
}

async function lookUpContract(exchange: string, token: string | number): Promise<ScripInfo | undefined> {
  for (const name of lookupExchanges(exchange)) {
    try {
      const body: unknown = await fetchScripInfo(name, token);
      if (isGoodAnswer(body)) return scripInfoOf(body.result, exchange, token);
    } catch {
      // refused: the next exchange, or the instrument's own fields
    }
  }
  return undefined;
}

/** The contract details, looked up again whenever the instrument's identity changes. */
export function useContractDetails(instrument: InstrumentForOrder, dispatch: TicketDispatch): void {
  const exchange = lookupExchangeOf(instrument);
  const token = lookupTokenOf(instrument);
  useEffect(() => {
    let current = true;
    dispatch({ type: 'scripInfoLoaded', scripInfo: undefined });
    if (exchange && token !== undefined) {
      void lookUpContract(exchange, token).then((scripInfo) => {
        if (current && scripInfo) dispatch({ type: 'scripInfoLoaded', scripInfo });
      });
    }
    return () => {
      current = false;
    };
  }, [dispatch, exchange, token]);
}

/** The instrument's detailed quote and the staleness check that runs every second. */
export function useTicketQuote(instrument: InstrumentForOrder, state: OrderTicketState, dispatch: TicketDispatch): void {
  const quoteRef = useRef<TicketQuote>(state.quote);
  quoteRef.current = state.quote;
  const { exchange, token } = instrument;

  useEffect(() => {
    if (!exchange || token === undefined || token === null || token === '') return undefined;
    const throttle = createQuoteThrottle((message: Parameters<typeof mergeQuote>[1]) => {
      const next = mergeQuote(quoteRef.current, message);
      if (next === quoteRef.current) return false;
      quoteRef.current = next;
      dispatch({ type: 'quoteApplied', quote: next, nowMs: Date.now() });
      return true;
    }, systemTimerClock);
    let handler: ReturnType<typeof ZephrinManager.wsHandler<'DetailMarketDataMessage'>> | undefined;
    try {
      handler = ZephrinManager.wsHandler({
        messageType: 'DetailMarketDataMessage',
        subscriptionLocation: `orderwindow-mobile-${String(token)}`,
        payload: { exchangeCode: getExchangeCode(exchange), instrumentToken: token as string | number },
      });
      void handler.subscribe(({ msg }) => {
        if (msg) throttle.offer(msg);
      });
    } catch {
      // no feed for this instrument: the starting quote stays
    }
    return () => {
      throttle.cancel();
      void handler?.unsubscribe().catch(() => undefined);
    };
  }, [dispatch, exchange, token]);

  useEffect(() => {
    const check = setInterval(() => dispatch({ type: 'stalenessChecked', nowMs: Date.now() }), STALENESS_CHECK_INTERVAL_MS);
    return () => clearInterval(check);
  }, [dispatch]);
}

/** Loads the funds record into the store at mount; the returned function loads it again. */
export function useTicketFunds(): () => void {
  const dispatch = useDispatch();
  const load = useCallback(() => {
    fetchFundsViewV2()
      .then((body) => dispatch({ type: FUNDS_ACTIONS.SET_FUNDS, payload: body.result ?? {} }))
      .catch(() => undefined);
  }, [dispatch]);
  useEffect(load, [load]);
  return load;
}
