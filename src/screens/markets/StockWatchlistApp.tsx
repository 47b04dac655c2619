import { AppTextButton } from '../../app/components/AppTextButton';
import { TabScreenFrame } from '../../app/components/TabScreenFrame';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import type { InstrumentForOrder } from '../../app/orderRecords';

// Until the quote sheet opens the order ticket, one instrument is tradable from here.
const RELIANCE: InstrumentForOrder = {
  exchange: 'NSE',
  token: 2885,
  trading_symbol: 'RELIANCE-EQ',
  display_name: 'RELIANCE',
  instrument_name: 'EQ',
  lot_size: 1,
};

/** The watchlists tab. */
export function StockWatchlistApp() {
  const navigation = useAppNavigation();
  return (
    <TabScreenFrame title="Watchlist" testID="screen-Watchlist">
      <AppTextButton
        label="Trade RELIANCE"
        testID="trade-reliance"
        weight="strong"
        onPress={() => navigation.navigate('orderWindow', { action: 'buy', instrument: RELIANCE })}
      />
    </TabScreenFrame>
  );
}
