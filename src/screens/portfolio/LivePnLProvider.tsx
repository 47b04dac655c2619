import type { ReactNode } from 'react';

// Live profit-and-loss totals arrive with the portfolio screens; until then the provider
// only passes its children through.
export function LivePnLProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
