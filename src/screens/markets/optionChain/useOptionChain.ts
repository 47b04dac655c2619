// The option chain of the opened instrument: its contract, the underlying's spot (by REST
// and by feed), the chain, the selected expiry's rows with their live legs folded in once
// per animation frame. Answers that come back for an instrument no longer shown are dropped.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { fetchOptionChain, getLtp } from '../../../api/marketDataEndpoints';
import type { CompactQuote } from '../../../feed/decoding/feedTypes';
import { getExchangeCode } from '../../../feed/formatting/exchangeRegistry';
import { ZephrinManager } from '../../../feed/socket/zephrinManager';
import { useStrikeFeeds, type StrikeSide } from '../../../feed/useStrikeFeeds';
import {
  applyStrikeReports,
  CHAIN_STRIKE_COUNT,
  chainExchangeOf,
  ltpExchangeOf,
  requestPriceOf,
  underlyingTokenOf,
  type StrikeReport,
} from './chainRules';
import type { ContractInfo, OptionChainExpiry, OptionStrike } from './chainTypes';
import { fetchContractInfo } from './contractRequest';

export type ChainStatus = { kind: 'loading' } | { kind: 'ready' } | { kind: 'empty'; message: string };

export const NO_CHAIN_MESSAGE = 'No Option Chain to show';
export const NO_CONTRACT_MESSAGE = 'Option chain is not available for this instrument';
export const NO_STRIKES_MESSAGE = 'No strikes for this expiry';

/**
 * Two flags, because ready lets the chain request start and may come from REST or the feed, while
 * ltpDone is set by the REST effect alone and holds back the ready status.
 */
type Spot = { value: number | string | null; ready: boolean; ltpDone: boolean };
const NO_SPOT: Spot = { value: null, ready: false, ltpDone: false };

/**
 * A filled data field wins over result.ltp, and a 0 there is returned as a value.
 */
function ltpOf(body: unknown): unknown {
  const answer = (body ?? {}) as { data?: unknown; result?: { ltp?: unknown } };
  if (answer.data !== undefined && answer.data !== null && answer.data !== '') return answer.data;
  return answer.result?.ltp;
}

/**
 * A throw from the registry becomes null, on which the feed effect returns without subscribing.
 */
function exchangeCodeOf(name: unknown): number | null {
  try {
    return getExchangeCode(name);
  } catch {
    return null;
  }
}

export function useOptionChain(exchange: string, token: unknown) {
  // Undefined means the contract is still awaited, null that it could not be had; the status below
  // tells them apart.
  const [contract, setContract] = useState<ContractInfo | null | undefined>(undefined);
  const [spot, setSpot] = useState<Spot>(NO_SPOT);
  const [underlyingQuote, setUnderlyingQuote] = useState<Partial<CompactQuote>>({});
  // Fallback price for requestPriceOf. REST overwrites it, while the feed fills it only when it is
  // still null. As a ref it changes without a render.
  const reference = useRef<number | null>(null);
  const [chain, setChain] = useState<OptionChainExpiry[]>([]);
  const [chainAnswered, setChainAnswered] = useState(false);
  const [selectedExpiry, setSelectedExpiry] = useState<string | null>(null);
  const [rows, setRows] = useState<OptionStrike[]>([]);

  // start afresh for every instrument; a late answer of the previous one changes nothing
  useEffect(() => {
    let live = true;
    setContract(undefined);
    setSpot(NO_SPOT);
    setUnderlyingQuote({});
    reference.current = null;
    setChain([]);
    setChainAnswered(false);
    setSelectedExpiry(null);
    void fetchContractInfo(exchange, token).then((details) => {
      if (live) setContract(details);
    });
    return () => {
      live = false;
    };
  }, [exchange, token]);

  const underlyingToken = useMemo(() => underlyingTokenOf(contract, exchange), [contract, exchange]);

  // spot by REST, once per contract
  useEffect(() => {
    if (!contract) return;
    // With no token there is nothing to wait for. Both flags are set so that the status moves from
    // loading to the no-contract message.
    if (underlyingToken === undefined) {
      setSpot((current) => ({ ...current, ready: true, ltpDone: true }));
      return;
    }
    let live = true;
    getLtp({ exchange: ltpExchangeOf(exchange), token: underlyingToken })
      .then((body) => {
        if (!live) return;
        const value = ltpOf(body);
        if (value !== undefined && value !== null && value !== '') {
          reference.current = Number(value);
          setSpot({ value: value as number | string, ready: true, ltpDone: true });
        } else {
          // An answer without a price keeps a value the feed may already have set, and still lets
          // the chain request go out.
          setSpot((current) => ({ ...current, ready: true, ltpDone: true }));
        }
      })
      .catch(() => {
        if (live) setSpot((current) => ({ ...current, ready: true, ltpDone: true }));
      });
    return () => {
      live = false;
    };
  }, [contract, exchange, underlyingToken]);

  // spot by feed, without throttle
  useEffect(() => {
    // The feed needs an underlying_token on the contract, except for an index on BSE. Other
    // contracts rely on the REST spot.
    if (!contract || !(contract.underlying_token || (contract.is_index && exchange === 'BSE'))) return;
    const tokenNumber = Number(underlyingToken);
    if (!Number.isFinite(tokenNumber) || contract.exchange === undefined || contract.exchange === null) return;
    // A numeric contract.exchange is not a name the lookup could start from, so the route's
    // exchange takes its place.
    const name = ltpExchangeOf(typeof contract.exchange === 'number' ? exchange : String(contract.exchange));
    const code = exchangeCodeOf(name);
    if (code === null) return;
    let live = true;
    const handler = ZephrinManager.wsHandler({
      messageType: 'CompactMarketDataMessage',
      subscriptionLocation: `optchain-undLying-NSE-${tokenNumber}`,
      payload: { exchangeCode: code, instrumentToken: tokenNumber },
    });
    void handler.subscribe(({ msg }) => {
      if (!live || !msg) return;
      setUnderlyingQuote(msg);
      // A zero or missing price still updates the quote but leaves the last spot standing.
      if (Number.isFinite(msg.ltp) && msg.ltp !== 0) {
        if (reference.current === null) reference.current = msg.ltp;
        // Sets ready but not ltpDone: the chain may be requested before REST answers, yet the rows
        // wait for that answer.
        setSpot((current) => ({ ...current, value: msg.ltp, ready: true }));
      }
    });
    return () => {
      live = false;
      // The live flag stops messages that arrive while the unsubscribe is under way, and its
      // rejection is swallowed because nothing waits for it here.
      handler.unsubscribe().catch(() => undefined);
    };
  }, [contract, exchange, underlyingToken]);

  // the chain, once a spot is ready
  const spotReady = spot.ready;
  // Rewritten at each render so that the chain effect reads current prices without listing them as
  // dependencies. As dependencies they would send a new chain request whenever the price moved.
  const priceRef = useRef({ spot: spot.value, underlyingLtp: underlyingQuote.ltp });
  priceRef.current = { spot: spot.value, underlyingLtp: underlyingQuote.ltp };
  useEffect(() => {
    if (!spotReady || !contract || underlyingToken === undefined) return;
    let live = true;
    fetchOptionChain({
      exchange: chainExchangeOf(contract, exchange),
      token: underlyingToken,
      num: CHAIN_STRIKE_COUNT,
      price: requestPriceOf(contract, exchange, { ...priceRef.current, reference: reference.current }),
    })
      .then((body) => {
        if (!live) return;
        const expiries = Array.isArray(body?.result) ? (body.result as OptionChainExpiry[]) : [];
        setChain(expiries);
        // A chosen expiry is kept; otherwise the first one of the answer is selected, or null when
        // it has none.
        setSelectedExpiry((current) => current ?? expiries[0]?.expiry_date ?? null);
        setChainAnswered(true);
      })
      .catch(() => {
        // A failure leaves the chain empty, so it ends in the same message as an answer without
        // expiries.
        if (live) setChainAnswered(true);
      });
    return () => {
      live = false;
    };
  }, [spotReady, contract, exchange, underlyingToken]);

  const expiryStrikes = useMemo(() => chain.find((entry) => entry.expiry_date === selectedExpiry)?.strikes ?? [], [chain, selectedExpiry]);
  useEffect(() => {
    // The rows become the working copy that live quotes are folded into. Empty strikes leave the
    // former rows in state, but they are not returned, since the status is not ready then.
    if (expiryStrikes.length > 0) setRows(expiryStrikes);
  }, [expiryStrikes]);

  // live legs: queued, applied once per animation frame
  const queue = useRef<StrikeReport[]>([]);
  const frame = useRef<number | null>(null);
  useEffect(() => {
    queue.current = [];
    // Queued reports point at row positions of the expiry being left, so they are dropped with
    // their frame; otherwise they could land on the new expiry's strikes. The same cleanup runs on
    // unmount.
    return () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
      queue.current = [];
    };
  }, [selectedExpiry]);
  const onUpdate = useCallback((rowIndex: number, side: StrikeSide, quote: CompactQuote) => {
    queue.current.push({ rowIndex, side, quote });
    // One frame is pending at a time: ten reports before it fires lead to one setRows.
    if (frame.current !== null) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      // Emptied outside the setRows updater, which React may run twice; inside it, a second run
      // would find no reports.
      const reports = queue.current.splice(0);
      setRows((current) => applyStrikeReports(current, reports));
    });
  }, []);
  useStrikeFeeds({ strikes: expiryStrikes, onUpdate });

  let status: ChainStatus = { kind: 'loading' };
  if (contract === null || (contract && spot.ltpDone && underlyingToken === undefined)) {
    status = { kind: 'empty', message: NO_CONTRACT_MESSAGE };
  } else if (chainAnswered && chain.length === 0 && spot.ltpDone) {
    status = { kind: 'empty', message: NO_CHAIN_MESSAGE };
  } else if (chainAnswered && expiryStrikes.length === 0) {
    status = { kind: 'empty', message: NO_STRIKES_MESSAGE };
  } else if (chain.length > 0 && rows.length > 0 && spot.ltpDone) {
    status = { kind: 'ready' };
  }

  return { contract, spot: spot.value, underlyingQuote, chain, selectedExpiry, setSelectedExpiry, rows: status.kind === 'ready' ? rows : [], status };
}
