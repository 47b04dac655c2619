// The app's header bar: the user's initials, which open the profile, and the live NIFTY 50 and
// NIFTY BANK tiles in a row that scrolls sideways.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useSelector } from 'react-redux';

import { AppText } from '../../../app/components/AppText';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useTheme } from '../../../app/theme/ThemeProvider';
import type { RootState } from '../../../store/store';
import { getInitials } from './headerRules';
import { IndexTile, type HeaderIndex } from './IndexTile';

/**
 * The tiles appear in this order. Each token serves as React key and as part of the tile's test
 * id, so it must be unique in the list.
 */
export const headerIndices: readonly HeaderIndex[] = [
  { display_name: 'NIFTY 50', exchange: 'NSE', token: 26000 },
  { display_name: 'NIFTY BANK', exchange: 'NSE', token: 26009 },
];

/**
 * Draws three short strokes in a ringed circle. The icon is hidden from screen readers because the
 * button around it already has a spoken label.
 */
function MenuBadge({ color, background }: { color: string; background: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: background, borderColor: color }]}>
      <Svg width={8} height={8} viewBox="0 0 8 8" aria-hidden>
        <Path d="M1 2 H7 M1 4 H7 M1 6 H7" stroke={color} strokeWidth={1.2} strokeLinecap="round" />
      </Svg>
    </View>
  );
}

/**
 * Reads nothing but the name from the store, so other store changes do not redraw the header. The
 * quotes live inside each IndexTile, which lets a new price redraw its own tile and leave the bar
 * alone.
 */
export function HeaderHome() {
  const navigation = useAppNavigation();
  const { colors } = useTheme();
  const name = useSelector((state: RootState) => state.user.userdata.name);
  // A missing or empty name gives "U", so the avatar is not blank for it.
  const initials = getInitials(name);
  // The name is added only when there is one: "aarav rao" is spoken as "AR, aarav rao, Profile", a
  // missing name as "U, Profile".
  const spokenName = typeof name === 'string' && name !== '' ? `, ${name}` : '';
  return (
    <View testID="header-home" style={[styles.header, { backgroundColor: colors.paper, borderBottomColor: colors.border }]}>
      <Pressable
        testID="open-profile"
        accessibilityRole="button"
        accessibilityLabel={`${initials}${spokenName}, Profile`}
        accessibilityHint="Opens the profile"
        onPress={() => navigation.navigate('Profile')}
        style={styles.avatarArea}
      >
        <View style={[styles.avatar, { backgroundColor: colors.primary }]}>
          <AppText type="bold" size="body3" color={colors.white}>
            {initials}
          </AppText>
        </View>
        <MenuBadge color={colors.textDark} background={colors.paper} />
      </Pressable>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tiles} style={styles.tileRow}>
        {headerIndices.map((index) => (
          <IndexTile key={index.token} {...index} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The avatar area keeps its 44 points and the tile row takes the rest. The 40 point avatar leaves
 * room for the badge, which is placed absolutely on the area's lower right corner and so does not
 * move the avatar. The growing content container lets the tiles fill a wide screen, while a narrow
 * one scrolls.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, paddingVertical: 8, borderBottomWidth: 1 },
  avatarArea: { width: 44, height: 44, justifyContent: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileRow: { flex: 1 },
  tiles: { flexGrow: 1, gap: 8 },
});
