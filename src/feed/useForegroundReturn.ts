// Calls back on every return to the foreground: a change to "active" from "inactive" or
// "background". The newest callback is the one called.
import { useEffect, useRef } from 'react';

import { appLifecycle } from '../app/platform/appLifecycle';

export function useForegroundReturn(onReturn: () => void): void {
  const latest = useRef(onReturn);
  latest.current = onReturn;
  useEffect(() => {
    let last = appLifecycle.currentState();
    return appLifecycle.subscribe((state) => {
      const returned = state === 'active' && last !== 'active';
      last = state;
      if (returned) latest.current();
    });
  }, []);
}
