/*
 * Shows the account's identity from the store above a grouped menu and a logout button. The name
 * and the client ID come from two different slices, and each has its own fallback when it is
 * missing. Menu rows only navigate, while logout is handed to a hook. The pull-to-refresh spinner
 * is the one piece of local state; a timer held in a ref ends it and is cleared when the screen
 * unmounts.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { AppText } from '../../../app/components/AppText';
import { ThemeModeSwitch } from '../../../app/components/ThemeModeSwitch';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { RADII, SPACING } from '../../../app/theme/spacing';
import { useTheme } from '../../../app/theme/ThemeProvider';
import { INSTALLED_VERSION_NAME } from '../../../app/version/installedVersion';
import { shortName } from '../../../store/profileSlice';
import type { RootState } from '../../../store/store';
import { ProfileGlyph, type ProfileGlyphName } from './ProfileGlyph';
import { StackHeader } from './StackHeader';
import { useLogout } from './useLogout';

/**
 * How long the refresh spinner stays up after the latest pull, in milliseconds.
 */
const REFRESH_SHOWN_MS = 1000;

type MenuRowProps = { title: string; glyph: ProfileGlyphName; testID: string; onPress: () => void; last?: boolean };

/**
 * Each row draws its own bottom line unless it is `last`; the group's border already closes the
 * card there, and a second line would double it. When a row is added at the end of a section,
 * `last` has to move to it.
 */
function MenuRow({ title, glyph, testID, onPress, last = false }: MenuRowProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.menuRow, !last && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border }]}
    >
      <View style={[styles.menuGlyph, { backgroundColor: colors.background }]}>
        <ProfileGlyph name={glyph} color={colors.primary} />
      </View>
      <AppText type="medium" size="body1" style={styles.menuTitle}>
        {title}
      </AppText>
      <ProfileGlyph name="chevron-right" color={colors.textLight} size={18} />
    </Pressable>
  );
}

/**
 * The title is upper-cased here, so callers pass it in normal case: 'Support' shows as 'SUPPORT'.
 * The children share one bordered card.
 */
function MenuSection({ title, children }: { title: string; children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={styles.section}>
      <AppText type="semibold" size="caption" color={colors.textLight} role="heading" style={styles.sectionTitle}>
        {title.toUpperCase()}
      </AppText>
      <View style={[styles.group, { backgroundColor: colors.paper, borderColor: colors.border }]}>{children}</View>
    </View>
  );
}

/** Who is signed in, the theme switch, the way to the funds, details, reports and support, and logout. */
export function ProfileScreen() {
  const navigation = useAppNavigation();
  const { mode, colors } = useTheme();
  // `user.userdata` is read without a guard, so it must exist whenever this screen renders.
  // `profile.userData` may be absent, and the pill then shows 'ID: ' with nothing after it.
  const name = useSelector((state: RootState) => state.user.userdata.name);
  const clientId = useSelector((state: RootState) => state.profile.userData?.client_id);
  const runLogout = useLogout();
  const [refreshing, setRefreshing] = useState(false);
  // Kept in a ref because storing a timer must not cause a render, and the unmount cleanup needs
  // the newest handle.
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Anything but a non-empty string is shown as 'User'.
  const shownName = typeof name === 'string' && name !== '' ? name : 'User';
  // Built from the stored name and not from `shownName`, so a missing name does not borrow letters
  // from 'User'. The result of `shortName` is cut to two characters and upper-cased, and only if
  // nothing remains does 'U' take its place.
  const initials = shortName(name).slice(0, 2).toUpperCase() || 'U';

  // Does nothing on mount; the returned function runs at unmount and stops a pending timer, which
  // would otherwise set state on a screen that is gone.
  useEffect(() => () => clearTimeout(refreshTimer.current), []);

  // Raises the spinner and lets the timer lower it.
  const handleRefresh = () => {
    setRefreshing(true);
    // Without this, an earlier timer would end a later pull's spinner too soon. With pulls at 0
    // and 600 ms, the spinner goes at 1600 ms, not at 1000. Clearing an undefined handle is
    // harmless, so the first pull needs no check.
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_SHOWN_MS);
  };

  // The Funds row opens a tab inside `HomeWithTab`, and `pop: true` asks the navigator to return
  // to that screen if it is already in the stack, not to push a second copy. `last` is set on the
  // final row of each section, which for Support is its only row. The `void` before `runLogout()`
  // discards its result, as a press handler has no use for it.
  return (
    <SafeAreaView testID="route-Profile" style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusBar style={mode === 'dark' ? 'light' : 'dark'} />
      <StackHeader right={<ThemeModeSwitch />} />
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} tintColor={colors.primary} />}
      >
        <View style={styles.identity}>
          <View style={[styles.avatar, { backgroundColor: colors.primary }]}>
            <AppText type="bold" size="h1" color={colors.white} style={styles.initials}>
              {initials}
            </AppText>
          </View>
          <AppText testID="profile-name" type="bold" size="h2" role="heading">
            {shownName}
          </AppText>
          <View style={[styles.idPill, { backgroundColor: colors.paper, borderColor: colors.border }]}>
            <AppText testID="profile-client-id" type="medium" size="body4" color={colors.textLight}>
              {`ID: ${clientId ?? ''}`}
            </AppText>
          </View>
        </View>

        <MenuSection title="Account & Trading">
          <MenuRow title="Funds" glyph="wallet" testID="profile-funds" onPress={() => navigation.navigate('HomeWithTab', { screen: 'Funds' }, { pop: true })} />
          <MenuRow title="Profile Details" glyph="person" testID="profile-details" onPress={() => navigation.navigate('ProfileDetails')} />
          <MenuRow title="Reports" glyph="bar-chart" testID="profile-reports" onPress={() => navigation.navigate('Reports')} last />
        </MenuSection>

        <MenuSection title="Support">
          <MenuRow title="Contact Us" glyph="headphones" testID="profile-contact" onPress={() => navigation.navigate('ContactUs')} last />
        </MenuSection>

        <Pressable
          testID="profile-logout"
          accessibilityRole="button"
          onPress={() => void runLogout()}
          style={[styles.logout, { backgroundColor: colors.paper, borderColor: colors.sell.main }]}
        >
          <ProfileGlyph name="logout" color={colors.sell.main} />
          <AppText type="bold" size="body1" color={colors.sell.main}>
            Logout
          </AppText>
        </Pressable>

        <AppText testID="profile-version" size="body4" color={colors.textLight} style={styles.version}>
          {`Version ${INSTALLED_VERSION_NAME}`}
        </AppText>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The round shapes depend on a radius of half the side: 44 for the avatar's 88 and 18 for the menu
 * glyph's 36, so each pair must change together. The group hides overflow to keep its rows inside
 * the rounded corners, and `menuTitle` takes the free width so that the chevrons line up on the
 * right.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: SPACING.lg, paddingBottom: SPACING.xxxl },
  identity: { alignItems: 'center', gap: SPACING.sm, paddingVertical: SPACING.lg },
  avatar: { width: 88, height: 88, borderRadius: 44, alignItems: 'center', justifyContent: 'center', marginBottom: SPACING.xs },
  initials: { fontSize: 32 },
  idPill: { paddingHorizontal: SPACING.md, paddingVertical: SPACING.xs, borderRadius: 14, borderWidth: 1 },
  section: { marginTop: SPACING.xl },
  sectionTitle: { letterSpacing: 1, marginBottom: SPACING.sm, marginLeft: SPACING.xs },
  group: { borderRadius: RADII.lg, borderWidth: 1, overflow: 'hidden' },
  menuRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md, paddingHorizontal: SPACING.lg, paddingVertical: SPACING.md, minHeight: 56 },
  menuGlyph: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  menuTitle: { flex: 1 },
  logout: {
    marginTop: SPACING.xxl,
    height: 52,
    borderRadius: RADII.md,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
  },
  version: { textAlign: 'center', marginTop: SPACING.xl },
});
