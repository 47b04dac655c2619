/*
 * Shows one trade in a bottom sheet, with its texts worked out by the functions of tradeRules. The
 * parent owns both the visibility and the trade; this component holds no state and reports a close
 * through `onClose`.
 */
import { memo } from 'react';

import { AppBottomSheet } from '../../../app/components/AppBottomSheet';
import { useTheme } from '../../../app/theme/ThemeProvider';
import { DetailCells } from '../common/DetailCells';
import {
  getExchangeDisplayName,
  isBuyTrade,
  orderPriceText,
  sheetQuantityText,
  sheetTimeText,
  totalValueText,
  tradeIdText,
  tradePriceText,
  type TradeRecord,
} from './tradeRules';

export type TradeDetailsModalProps = { visible: boolean; onClose: () => void; trade: TradeRecord | undefined };

/**
 * memo skips a render while all three props keep their identity, so a new `onClose` function on
 * each parent render would defeat it.
 */
export const TradeDetailsModal = memo(function TradeDetailsModal({ visible, onClose, trade }: TradeDetailsModalProps) {
  const { colors } = useTheme();
  // Renders nothing only when there is neither a trade nor a request to show one. A hidden sheet
  // that still has its trade stays mounted and receives `visible` as false.
  if (!trade && !visible) return null;
  // An empty record lets the text functions give their own placeholders, such as "--" for the
  // trade ID and "N/A" for the exchange.
  const shown = trade ?? {};
  const buy = isBuyTrade(shown);
  const exchange = getExchangeDisplayName(shown.series);
  return (
    <AppBottomSheet
      visible={visible}
      onClose={onClose}
      title={shown.trading_symbol ? shown.trading_symbol : 'Trade Details'}
      subtitle={`${exchange} • ${buy ? 'BUY' : 'SELL'}`}
      snapPoints={[70]}
    >
      <DetailCells
        testID="trade-detail"
        note="Execution details are based on exchange logs."
        rows={[
          [
            { label: 'Quantity', value: sheetQuantityText(shown) },
            { label: 'Trade Price', value: tradePriceText(shown) },
          ],
          [
            { label: 'Order Price', value: orderPriceText(shown) },
            { label: 'Total Value', value: totalValueText(shown), color: buy ? colors.buy.main : colors.sell.main },
          ],
          [
            { label: 'Transaction Time', value: sheetTimeText(shown) },
            { label: 'Exchange', value: exchange },
          ],
          [{ label: 'Trade ID', value: tradeIdText(shown), mono: true }],
        ]}
      />
    </AppBottomSheet>
  );
});
