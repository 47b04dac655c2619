// The account's ledger entries for a range of days, each with its balance after it.
import { useTheme } from '../../../app/theme/ThemeProvider';
import { ReportRowLines } from '../common/ReportRowLines';
import { ReportScreenFrame } from '../common/ReportScreenFrame';
import { LedgerDetailsModal } from './LedgerDetailsModal';
import { loadLedger } from './ledgerLoader';
import { defaultLedgerFilters, isCredit, LEDGER_PAGE_SIZE, ledgerRowTexts, type LedgerEntry, type LedgerScreenFilters } from './ledgerRules';

/**
 * Uses the entry's own id as the key, or its list position when the id is undefined, null or
 * empty. An id of 0 is kept as "0", which a plain truthiness test would have dropped.
 */
const keyOf = (entry: LedgerEntry, index: number) =>
  entry.id !== undefined && entry.id !== null && entry.id !== '' ? String(entry.id) : String(index);

function LedgerRow({ entry }: { entry: LedgerEntry }) {
  const { colors } = useTheme();
  const texts = ledgerRowTexts(entry);
  // Chip and amount share this tint, chosen by the same test as in the details ticket, so a row
  // and its sheet agree.
  const tint = isCredit(entry) ? colors.buy.main : colors.sell.main;
  return (
    <ReportRowLines title={texts.narration} chip={texts.chip} chipColor={tint} time={texts.time} amount={texts.amount} amountColor={tint} detail={texts.balance} />
  );
}

/**
 * A function and not a ready value, so the current date is read at each call and not once when the
 * module loads.
 */
const defaults = () => defaultLedgerFilters(new Date());

export function LedgerScreen() {
  return (
    <ReportScreenFrame<LedgerEntry, LedgerScreenFilters>
      title="Ledger"
      testID="ledger"
      filterType="ledger"
      defaultFilters={defaults}
      loadPage={loadLedger}
      pageSize={LEDGER_PAGE_SIZE}
      loadingText="Loading ledger..."
      empty={{ icon: 'receipt', title: 'No Ledger Records', text: 'Your transaction history and ledger entries will appear here' }}
      keyOf={keyOf}
      renderRow={(entry) => <LedgerRow entry={entry} />}
      renderDetails={({ visible, onClose, row }) => <LedgerDetailsModal visible={visible} onClose={onClose} item={row} />}
    />
  );
}
