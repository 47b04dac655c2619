import type { ReactNode } from 'react';

// Funds figures arrive with the funds screens; until then the provider only passes its
// children through.
export function FundsProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
