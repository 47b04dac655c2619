// Keeps the stored funds figures current for the whole run: loads the funds record once a
// session is signed in and on every return to the foreground while it is, and recomputes the
// figures whenever the funds record or the metrics change. Without a session a load could
// only be refused, and a refusal ends the session: a signed-out start would greet the user
// with "Session Expired" and could wipe a session stored meanwhile.
import { useEffect, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { appLifecycle } from '../../app/platform/appLifecycle';
import type { AppLifecycle } from '../../app/platform/appLifecycleTypes';
import { loadFundsRecord, updateCalculatedFunds } from '../../store/fundsThunks';
import type { AppDispatch, RootState } from '../../store/store';
import { useFundsCalculator } from './fundsHooks';

const wasAway = (state: string) => state.includes('inactive') || state.includes('background');

type FundsProviderProps = { children: ReactNode; lifecycle?: AppLifecycle };

export function FundsProvider({ children, lifecycle = appLifecycle }: FundsProviderProps) {
  const dispatch = useDispatch<AppDispatch>();
  const record = useSelector((state: RootState) => state.funds.fundsViewV2);
  const metrics = useSelector((state: RootState) => state.portfolio.positionMetrics);
  const signedIn = useSelector((state: RootState) => state.user.isLoggedIn && !state.auth.sessionExpired);
  useFundsCalculator();

  useEffect(() => {
    if (!signedIn) return undefined;
    let previous: string = lifecycle.currentState();
    void dispatch(loadFundsRecord());
    return lifecycle.subscribe((next) => {
      const cameBack = wasAway(previous) && next === 'active';
      if (!cameBack) {
        previous = next;
        return;
      }
      void dispatch(loadFundsRecord())
        .then(() => dispatch(updateCalculatedFunds()))
        .finally(() => {
          previous = next;
        });
    });
  }, [dispatch, lifecycle, signedIn]);

  useEffect(() => {
    if (record || metrics) void dispatch(updateCalculatedFunds());
  }, [dispatch, record, metrics]);

  return <>{children}</>;
}
