// Runs the signed-in start once per mount of the home; a run that could not load the
// profile or settings is tried again at the next return to the foreground.
import { useEffect, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { fetchUserProfile } from '../../api/profileEndpoints';
import { fetchUserSettings } from '../../api/settingsEndpoints';
import { ZephrinManager } from '../../feed/socket/zephrinManager';
import { useForegroundReturn } from '../../feed/useForegroundReturn';
import { fetchMarginConfigAction } from '../../store/marginThunks';
import type { AppDispatch, RootState } from '../../store/store';
import { localStorage } from '../deviceStorage';
import { initializeSignedIn, USER_TYPE_KEY, type InitOutcome } from './signedInInitialization';

export function useAppInitialization(): void {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const current = useRef(true);
  // Stays 'running' until a run ends, so a return to the foreground in the meantime starts no
  // second run beside it.
  const outcome = useRef<InitOutcome | 'running'>('running');

  // Kept in a ref so the mount effect and the foreground handler call the same function.
  const run = useRef(() => {
    outcome.current = 'running';
    void initializeSignedIn({
      fetchUserProfile,
      fetchUserSettings,
      setItem: (key, value) => localStorage.setItem(key, value),
      dispatch,
      connectFeed: () => ZephrinManager.connect(),
      // Read when asked, after the requests, so a margin load begun meanwhile is seen.
      margin: () => store.getState().margin,
      fetchMarginConfig: () => void dispatch(fetchMarginConfigAction()),
      isCurrent: () => current.current,
    }).then((result) => {
      outcome.current = result;
    });
  });

  useEffect(() => {
    // Set again on each mount: React's strict mode runs the cleanup and then the effect on the
    // same refs, and a leftover false would make the run store nothing.
    current.current = true;
    run.current();
    return () => {
      current.current = false;
      // With `current` already false, a run still waiting for its answers cannot write the key
      // back after this removal.
      void localStorage.removeItem(USER_TYPE_KEY);
    };
  }, []);

  useForegroundReturn(() => {
    if (outcome.current === 'failed') run.current();
  });
}
