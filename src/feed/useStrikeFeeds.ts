// The call and put quotes of every strike row of an option chain, each leg on its own
// feed subscription (no sharing), reported with the row's index and side. When the feed
// manager replaces its client, every leg subscribes again on the new one.
import { useEffect, useRef } from 'react';

import { getExchangeCode } from './formatting/exchangeRegistry';
import type { CompactQuote, SubscriptionHandler } from './decoding/feedTypes';
import { ZephrinManager } from './socket/zephrinManager';

export type StrikeLeg = { token?: unknown; exchange?: unknown };
export type StrikeRow = { call_option?: StrikeLeg | null; put_option?: StrikeLeg | null };
export type StrikeSide = 'ce' | 'pe';
export type StrikeUpdate = (rowIndex: number, side: StrikeSide, quote: CompactQuote) => void;

type LegFeed = { rowIndex: number; side: StrikeSide; leg: StrikeLeg };

const LOCATION_PREFIX: Record<StrikeSide, string> = { ce: 'callOption-', pe: 'putOption-' };

function legsOf(strikes: readonly StrikeRow[]): LegFeed[] {
  return strikes.flatMap((row, rowIndex) => [
    ...(row?.call_option ? [{ rowIndex, side: 'ce' as const, leg: row.call_option }] : []),
    ...(row?.put_option ? [{ rowIndex, side: 'pe' as const, leg: row.put_option }] : []),
  ]);
}

function subscribeLeg({ rowIndex, side, leg }: LegFeed, onUpdate: { current: StrikeUpdate }) {
  const token = Number(leg.token);
  // a leg without a usable token (none, empty, 0) has no stream of its own
  if (!Number.isFinite(token) || token === 0) return [];
  try {
    const handler = ZephrinManager.wsHandler({
      messageType: 'CompactMarketDataMessage',
      subscriptionLocation: `${LOCATION_PREFIX[side]}${String(leg.exchange)}-${token}`,
      payload: { exchangeCode: getExchangeCode(leg.exchange), instrumentToken: token },
    });
    void handler.subscribe(({ msg }) => onUpdate.current(rowIndex, side, msg));
    return [handler];
  } catch {
    // an exchange outside the registry: this leg is skipped, the others stream on
    return [];
  }
}

export function useStrikeFeeds({ strikes, onUpdate }: { strikes: readonly StrikeRow[] | null | undefined; onUpdate: StrikeUpdate }) {
  const latestUpdate = useRef(onUpdate);
  latestUpdate.current = onUpdate;

  useEffect(() => {
    if (!Array.isArray(strikes) || strikes.length === 0) return;
    const legs = legsOf(strikes);
    let handlers: SubscriptionHandler<'CompactMarketDataMessage'>[] = [];
    const subscribeAll = () => {
      handlers = legs.flatMap((leg) => subscribeLeg(leg, latestUpdate));
    };
    subscribeAll();
    const stopFollowingClients = ZephrinManager.onNewClient(subscribeAll);
    return () => {
      stopFollowingClients();
      handlers.forEach((handler) => void handler.unsubscribe());
    };
  }, [strikes]);
}
