/*
 * Shows a label and a live price for one instrument. Feed messages go into a ref, which causes no
 * render, and a timer copies the ref into state, so the rate of messages never sets the rate of
 * painting.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatIndianPrice } from '../../feed/formatting/numberFormat';
import { ZephrinManager } from '../../feed/socket/zephrinManager';
import { AppText } from '../components/AppText';
import { useTheme } from '../theme/ThemeProvider';

const REPAINT_MS = 250;

type LiveQuoteLineProps = { label: string; exchangeCode: number; instrumentToken: number };

/** One instrument's last price from the feed, repainted at most every 250 ms. */
export function LiveQuoteLine({ label, exchangeCode, instrumentToken }: LiveQuoteLineProps) {
  const { colors } = useTheme();
  const [quote, setQuote] = useState<{ ltp: number; change: number } | null>(null);
  const latest = useRef<{ ltp: number; change: number } | null>(null);

  useEffect(() => {
    // Kept outside the try so that the cleanup can reach it; it stays null when wsHandler throws,
    // and the line then shows a dash.
    let handler: ReturnType<typeof ZephrinManager.wsHandler<'CompactMarketDataMessage'>> | null = null;
    try {
      handler = ZephrinManager.wsHandler({
        messageType: 'CompactMarketDataMessage',
        subscriptionLocation: `live-quote-${exchangeCode}-${instrumentToken}`,
        payload: { exchangeCode, instrumentToken },
      });
      void handler.subscribe(({ msg }) => {
        latest.current = { ltp: msg.ltp, change: msg.absoluteChange };
      });
    } catch {
      // no topic for this instrument: nothing to show
    }
    // Ten messages within one 250 ms interval cost one render, showing the tenth. With no new
    // message the ref holds the same object, and React skips the update.
    const repaint = setInterval(() => setQuote(latest.current), REPAINT_MS);
    // Also runs when the instrument changes, ending the old subscription before the effect opens
    // the next.
    return () => {
      clearInterval(repaint);
      void handler?.unsubscribe();
    };
  }, [exchangeCode, instrumentToken]);

  // No quote yet and a change of exactly 0 share the neutral colour.
  const changeColor = !quote || quote.change === 0 ? colors.textLight : quote.change > 0 ? colors.buy.main : colors.sell.main;
  return (
    <View style={styles.row} testID={`live-quote-${instrumentToken}`}>
      <AppText type="semibold">{label}</AppText>
      <AppText testID={`live-quote-${instrumentToken}-ltp`} type="bold" color={changeColor}>
        {quote ? formatIndianPrice(quote.ltp) : '—'}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', width: 260 },
});
