import type { ReactNode } from 'react';

type RootWithDisclosureProps = { isAuthenticated: boolean; children: ReactNode };

/** Wraps the navigation; the risk acknowledgement will be laid over the signed-in side here. */
export function RootWithDisclosure({ children }: RootWithDisclosureProps) {
  return <>{children}</>;
}
