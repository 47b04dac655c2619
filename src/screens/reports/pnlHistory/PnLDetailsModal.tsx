/*
 * Shows one bill in a bottom sheet as labelled rows of quantities, rates, amounts and identifiers.
 * The title, subtitle and fallbacks come from `pnlSheetTexts`, while the figures are formatted
 * here straight from the bill.
 */
import { memo } from 'react';

import { AppBottomSheet } from '../../../app/components/AppBottomSheet';
import { useTheme } from '../../../app/theme/ThemeProvider';
import { DetailCells } from '../common/DetailCells';
import { formatCurrency, formatDateTime, quantityText } from '../common/reportFormat';
import { isProfit, pnlSheetTexts, type BillRecord } from './pnlRules';

export type PnLDetailsModalProps = { visible: boolean; onClose: () => void; item: BillRecord | undefined };

/**
 * `memo` skips a render when all three props are unchanged, which holds only if the caller keeps
 * the same `onClose` function.
 */
export const PnLDetailsModal = memo(function PnLDetailsModal({ visible, onClose, item }: PnLDetailsModalProps) {
  const { colors } = useTheme();
  // Renders nothing until there is a bill or a request to show. A closed sheet that still has its
  // bill stays mounted with `visible` false.
  if (!item && !visible) return null;
  // An empty bill stands in when the sheet is visible without one; its subtitle then reads 'N/A •
  // PROFIT', as a missing `PNL` counts as 0.
  const bill = item ?? {};
  // `formatCurrency` writes no minus, so a loss is told by the subtitle's LOSS and by the sell
  // colour of the net figure.
  const texts = pnlSheetTexts(bill);
  return (
    <AppBottomSheet visible={visible} onClose={onClose} title={texts.title} subtitle={texts.subtitle} snapPoints={[70]}>
      <DetailCells
        testID="pnl-detail"
        note="PnL based on executed buy and sell orders."
        rows={[
          [
            { label: 'Buy Qty', value: quantityText(bill.BuyQty) },
            { label: 'Buy Rate', value: formatCurrency(bill.BuyRate) },
          ],
          [
            { label: 'Sell Qty', value: quantityText(bill.SellQty) },
            { label: 'Sell Rate', value: formatCurrency(bill.SellRate) },
          ],
          [
            { label: 'Buy Amount', value: formatCurrency(bill.BuyAmount) },
            { label: 'Sell Amount', value: formatCurrency(bill.SellAmount) },
          ],
          [
            { label: 'Net Realised PnL', value: formatCurrency(bill.PNL), color: isProfit(bill) ? colors.buy.main : colors.sell.main },
            { label: 'Exchange', value: texts.exchange },
          ],
          [{ label: 'Transaction Time', value: formatDateTime(bill.CreatedAt) }],
          [{ label: 'Bill ID', value: texts.billId, mono: true }],
        ]}
      />
    </AppBottomSheet>
  );
});
