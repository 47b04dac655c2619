/*
 * Renders the shared tab frame under the Portfolio title, without children.
 */
import { TabScreenFrame } from '../../app/components/TabScreenFrame';

/** The positions tab. */
export function PortfolioScreen() {
  return <TabScreenFrame title="Portfolio" testID="screen-Portfolio" />;
}
