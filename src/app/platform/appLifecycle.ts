// App lifecycle on phones: the platform's own foreground / background reports.
import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, AppLifecycleState } from './appLifecycleTypes';

/** "unknown" and "extension" are not the foreground: they count as "inactive". */
export function toLifecycleState(status: AppStateStatus | string | null | undefined): AppLifecycleState {
  return status === 'active' || status === 'background' ? status : 'inactive';
}

export const appLifecycle: AppLifecycle = {
  currentState: () => toLifecycleState(AppState.currentState),
  subscribe(listener) {
    const registration = AppState.addEventListener('change', (status) => listener(toLifecycleState(status)));
    return () => registration.remove();
  },
};
