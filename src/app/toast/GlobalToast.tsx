import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Dimensions, PanResponder, StyleSheet, Text, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NATIVE_DRIVER } from '../nativeDriver';
import { useTheme } from '../theme/ThemeProvider';
import { ToastIcon } from './ToastIcon';
import { setToastController, type ShownToast } from './toastService';
import { TOAST_TYPE_STYLES } from './toastStyles';

// on a wide browser window the app is a column at most this wide (public/index.html)
const APP_COLUMN_MAX_WIDTH = 480;
const CARD_WIDTH = Math.min(Dimensions.get('window').width, APP_COLUMN_MAX_WIDTH) * 0.92;
// below the status bar and a screen's own header row, so a toast never hides the back
// arrow and the title of the screen the trader is on
const SCREEN_HEADER_HEIGHT = 64;
const SWIPE_DISMISS_DISTANCE = -30;

type SetToast = (toast: ShownToast | null) => void;

/** Registers this host's controller with the toast service while mounted. */
function ToastRefSetter({ setToast }: { setToast: SetToast }) {
  useEffect(() => {
    setToastController({ show: (toast) => setToast(toast), hide: () => setToast(null) });
    return () => setToastController(null);
  }, [setToast]);
  return null;
}

function ToastCard({ toast, onDone }: { toast: ShownToast; onDone: () => void }) {
  const { colors } = useTheme();
  const look = TOAST_TYPE_STYLES(toast.customData.type, colors);
  const progress = useRef(new Animated.Value(0)).current;
  const [leaving, setLeaving] = useState(false);

  useEffect(() => {
    Animated.spring(progress, { toValue: 1, damping: 15, mass: 0.7, stiffness: 250, useNativeDriver: NATIVE_DRIVER }).start();
    const timer = setTimeout(() => setLeaving(true), toast.duration);
    return () => clearTimeout(timer);
  }, [progress, toast.duration]);

  useEffect(() => {
    if (!leaving) return;
    Animated.timing(progress, { toValue: 2, duration: 200, useNativeDriver: NATIVE_DRIVER }).start(({ finished }) => {
      if (finished) onDone();
    });
  }, [leaving, onDone, progress]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy < -5,
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy < SWIPE_DISMISS_DISTANCE) setLeaving(true);
        },
      }),
    [],
  );

  const animatedStyle = {
    opacity: progress.interpolate({ inputRange: [0, 1, 2], outputRange: [0, 1, 0] }),
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1, 2], outputRange: [-25, 0, -20] }) },
      { scale: progress.interpolate({ inputRange: [0, 1, 2], outputRange: [0.5, 1, 1] }) },
    ],
  };

  return (
    <Animated.View
      {...swipe.panHandlers}
      testID="toast"
      accessibilityRole="alert"
      style={[
        styles.card,
        { backgroundColor: colors.paper, borderColor: colors.border, borderLeftColor: look.accent },
        animatedStyle,
      ]}
    >
      <View style={[styles.badge, { backgroundColor: look.badge }]}>
        <ToastIcon icon={look.icon} color={look.accent} />
      </View>
      <View style={styles.texts}>
        <Text testID="toast-title" style={[styles.title, { color: colors.textDark }]}>
          {toast.title}
        </Text>
        {toast.message ? (
          <Text testID="toast-message" style={[styles.message, { color: colors.textLight }]}>
            {toast.message}
          </Text>
        ) : null}
      </View>
    </Animated.View>
  );
}

function CurrentToast({ toast, onDone }: { toast: ShownToast | null; onDone: () => void }) {
  const insets = useSafeAreaInsets();
  if (!toast) return null;
  return (
    <View pointerEvents="box-none" style={[styles.viewport, { top: insets.top + SCREEN_HEADER_HEIGHT }]}>
      <ToastCard key={toast.id} toast={toast} onDone={onDone} />
    </View>
  );
}

/** Hosts the app's one toast above everything it wraps. */
export function GlobalToast({ children }: { children: ReactNode }) {
  const [toast, setToast] = useState<ShownToast | null>(null);
  const clear = useCallback(() => setToast(null), []);
  return (
    <>
      {children}
      <ToastRefSetter setToast={setToast} />
      <CurrentToast toast={toast} onDone={clear} />
    </>
  );
}

const styles = StyleSheet.create({
  viewport: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 200000 },
  card: {
    width: CARD_WIDTH,
    minHeight: 80,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderLeftWidth: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  badge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 16, fontWeight: 'bold' },
  message: { fontSize: 14, marginTop: 2 },
});
