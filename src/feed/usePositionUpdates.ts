// The positions stream: pushed position records are merged into the store's positions.
import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { FormattedPosition } from '../domain/positionValuation';
import type { AppDispatch, RootState } from '../store/store';
import { PORTFOLIO_ACTIONS } from '../store/portfolioSlice';
import type { AccountStreamSpec } from './accountStreams/accountStream';
import { processPositionUpdate } from './accountStreams/positionMerge';
import { useAccountStream } from './useAccountStream';
import { useAutomaticAttempts } from './useAutomaticAttempts';
import { useForegroundReturn } from './useForegroundReturn';

export const POSITION_ATTEMPT_MS = 5000;

/**
 * Declared at module level, so useAccountStream gets the same object on every render.
 */
const POSITION_STREAM: AccountStreamSpec = {
  messageType: 'PositionUpdate',
  subscriptionLocation: 'positions',
  subscribesWithoutSession: true,
  payload: ({ loginId }) => ({ clientId: loginId }),
};

export function usePositionUpdates(): void {
  const dispatch = useDispatch<AppDispatch>();
  const isLoggedIn = useSelector((state: RootState) => state.user.isLoggedIn);
  const sessionExpired = useSelector((state: RootState) => state.auth.sessionExpired);
  const positions = useSelector((state: RootState) => state.portfolio.arrPositionsData);
  const positionType = useSelector((state: RootState) => state.portfolio.positionType);

  // a push that comes before the store has answered the last one builds on the last one
  const working = useRef<{ rows: FormattedPosition[]; type: string }>({ rows: [], type: 'historical' });
  // A change of the positions or their type in the store replaces the working copy, and that
  // includes the change made by this hook's own dispatch.
  useEffect(() => {
    // Rows are copied one level deep, so assigning a field on a working row does not alter the
    // store's object.
    working.current = { rows: positions.map((row) => ({ ...row })), type: positionType };
  }, [positions, positionType]);

  const stream = useAccountStream(POSITION_STREAM, ({ msg }) => {
    const next = processPositionUpdate(working.current.rows, msg, working.current.type);
    // Without merged rows nothing is dispatched, and the working rows and the store stay as they
    // were.
    if (!next) return;
    working.current = { ...working.current, rows: next };
    dispatch({ type: PORTFOLIO_ACTIONS.SET_POSITIONS, payload: next });
  });

  const expired = useRef(sessionExpired);
  // Refreshed on every render, so the effect below reads the current flag, while a change of
  // sessionExpired alone does not run that effect again.
  expired.current = sessionExpired;
  // isLoggedIn is not read inside; as a dependency it makes both a sign-in and a sign-out drop the
  // stream before a new set-up. With an expired session the effect ends after the drop.
  useEffect(() => {
    stream.drop();
    if (!expired.current) void stream.setUp();
  }, [isLoggedIn, stream]);

  useAutomaticAttempts(stream, POSITION_ATTEMPT_MS);

  useForegroundReturn(() => {
    stream.resetAttempts();
    void stream.setUp();
  });
}
