import { TabScreenFrame } from '../../app/components/TabScreenFrame';

/** The funds tab. */
export function FundsScreen() {
  return <TabScreenFrame title="Funds" testID="screen-Funds" />;
}
