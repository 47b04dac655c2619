import { useCallback, useMemo, useRef, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, View, type ViewToken } from 'react-native';
import { useSelector } from 'react-redux';

import { useTheme } from '../../../app/theme/ThemeProvider';
import type { RootState } from '../../../store/store';
import { AppIcon } from '../../../app/components/AppIcon';
import { MarqueeText } from './MarqueeText';
import {
  DEFAULT_STRIP_EXCHANGES,
  getMessageSeverity,
  getSeverityStyles,
  selectStripMessages,
  shownText,
  STRIP_CARD_BACKGROUND,
  type StripMessage,
} from './messageSelection';

const PAGE_WIDTH = Dimensions.get('window').width - 25;
const TICKER_WIDTH = PAGE_WIDTH - 50;
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

type SliderProps = { exchanges?: readonly string[]; height?: number; showPagination?: boolean };

export function ExchangeMessageSlider({ exchanges = DEFAULT_STRIP_EXCHANGES, height = 40, showPagination = true }: SliderProps) {
  const { colors } = useTheme();
  const slice = useSelector((state: RootState) => state.socketMessage);
  const messages = useMemo(() => selectStripMessages(slice, exchanges), [slice, exchanges]);
  const [current, setCurrent] = useState(0);
  const list = useRef<FlatList<StripMessage>>(null);
  const count = useRef(messages.length);
  count.current = messages.length;

  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const first = viewableItems.find((item) => item.isViewable);
    if (first?.index !== undefined && first.index !== null) setCurrent(first.index);
  }).current;

  const handleSlideComplete = useCallback(() => {
    if (count.current <= 1) return;
    setCurrent((index) => {
      const next = (index + 1) % count.current;
      list.current?.scrollToOffset({ offset: next * PAGE_WIDTH, animated: true });
      return next;
    });
  }, []);

  if (messages.length === 0) return null;
  const shownIndex = Math.min(current, messages.length - 1);

  return (
    <View testID="exchange-message-strip" style={styles.strip}>
      <FlatList
        ref={list}
        data={messages}
        // the strip scrolls sideways: it takes the keyboard's focus so that it can be scrolled without a pointer
        focusable
        accessibilityLabel="Exchange messages"
        horizontal
        pagingEnabled
        snapToInterval={PAGE_WIDTH}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        keyExtractor={(message) => message.stripId}
        getItemLayout={(_, index) => ({ length: PAGE_WIDTH, offset: PAGE_WIDTH * index, index })}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        renderItem={({ item, index }) => {
          const look = getSeverityStyles(getMessageSeverity(item));
          const text = shownText(item);
          return (
            <View style={[styles.page, { width: PAGE_WIDTH }]}>
              <View style={[styles.card, { height, borderColor: look.border, backgroundColor: STRIP_CARD_BACKGROUND }]}>
                <View style={[styles.badge, { backgroundColor: look.badge }]}>
                  <AppIcon name={look.glyph} color={look.glyphColor} size={16} />
                </View>
                <MarqueeText
                  key={text}
                  text={text}
                  windowWidth={TICKER_WIDTH}
                  style={styles.text}
                  isFocused={index === shownIndex}
                  onComplete={handleSlideComplete}
                />
              </View>
            </View>
          );
        }}
      />
      {showPagination && messages.length > 1 ? (
        <View style={styles.dots}>
          {messages.map((message, index) => (
            <View key={message.stripId} style={[styles.dot, { backgroundColor: index === shownIndex ? colors.primary : colors.border }]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingTop: 6, paddingHorizontal: 8 },
  page: { paddingHorizontal: 4 },
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, paddingHorizontal: 8, gap: 8, overflow: 'hidden' },
  badge: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#1A1A1A', fontSize: 11, fontWeight: '600' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 4, paddingTop: 4 },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
