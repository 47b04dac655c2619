import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppText } from '../../app/components/AppText';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { useTheme } from '../../app/theme/ThemeProvider';
import { shortName } from '../../store/profileSlice';
import type { RootState } from '../../store/store';
import { IndexTile } from './IndexTile';

/** The home header: the user's initials (to the profile) and the two index tiles. */
export function HeaderHome() {
  const navigation = useAppNavigation();
  const { colors } = useTheme();
  const name = useSelector((state: RootState) => state.user.userdata.name);
  const initials = shortName(name).slice(0, 2).toUpperCase() || 'U';
  return (
    <View style={[styles.header, { backgroundColor: colors.paper, borderBottomColor: colors.border }]}>
      <Pressable
        testID="open-profile"
        accessibilityRole="button"
        accessibilityLabel={`${initials}, profile`}
        onPress={() => navigation.navigate('Profile')}
        style={[styles.avatar, { backgroundColor: colors.primary }]}
      >
        <AppText type="bold" size="body3" color={colors.white}>
          {initials}
        </AppText>
      </Pressable>
      <IndexTile label="NIFTY 50" exchange="NSE" token={26000} />
      <IndexTile label="NIFTY BANK" exchange="NSE" token={26009} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 8, borderBottomWidth: 1 },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
