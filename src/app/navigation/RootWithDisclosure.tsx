import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import { localStorage } from '../deviceStorage';
import { acknowledgementDue, storeAcknowledgement } from '../disclosure/disclosureAck';
import { RiskDisclosueModal } from '../disclosure/RiskDisclosueModal';

type RootWithDisclosureProps = { isAuthenticated: boolean; children: ReactNode };

/**
 * Lays the risk acknowledgement over the signed-in navigation until this login ID has
 * acknowledged it. A check still reading storage when the signed-in state ends is dropped,
 * so the modal never appears over the sign-in screen.
 */
export function RootWithDisclosure({ isAuthenticated, children }: RootWithDisclosureProps) {
  const [visible, setVisible] = useState(false);
  const checkRun = useRef(0);

  useEffect(() => {
    const run = ++checkRun.current;
    if (!isAuthenticated) {
      setVisible(false);
      return;
    }
    void acknowledgementDue(localStorage).then((due) => {
      if (run === checkRun.current && due) setVisible(true);
    });
  }, [isAuthenticated]);

  const handleAck = useCallback(() => {
    void storeAcknowledgement(localStorage).finally(() => setVisible(false));
  }, []);

  return (
    <>
      {children}
      <RiskDisclosueModal visible={visible} onAcknowledge={handleAck} />
    </>
  );
}
