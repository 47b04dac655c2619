import { TabScreenFrame } from '../../app/components/TabScreenFrame';

/** The watchlists tab. */
export function StockWatchlistApp() {
  return <TabScreenFrame title="Watchlist" testID="screen-Watchlist" />;
}
