/*
 * Draws one of two views by the sign-in state that `useAuth` gives on each render: a single row
 * leading to sign-in, or a block with the reader's name, sign-out, notifications and settings. It
 * keeps no state of its own. Presses go to the navigation module, except sign-out, which goes to
 * the account client and comes back through a callback that closes the drawer.
 */
import { useAuth } from 'account-client';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/common/AppText';
import { TOUCH_TARGET } from '@/components/common/hitSlop';
import { UserAvatar } from '@/components/account/UserAvatar';
import { ProfileIcon } from '@/components/icons/ProfileIcon';

import { SettingsIcon } from '@/components/icons/SettingsIcon';
import { closeDrawer, navigate } from '@/navigation/navigation';
import { Notifications } from './Notifications';
import { userDisplayName } from './userDisplay';

/**
 * `onSuccessRoute` names the screen to go on to after signing in.
 */
const openLogin = () => navigate('Login', { onSuccessRoute: 'Home' });
const openSettings = () => navigate('Settings');

/** The reader's account entries at the top of the drawer. */
export function CurrentUser() {
  const { isLogined, currentUser, logOut } = useAuth();

  // Both are checked: a signed-in flag without a user still draws the sign-in row, and past this
  // point `currentUser` is known to be there.
  if (!isLogined || !currentUser) {
    return (
      <View style={styles.row}>
        <ProfileIcon />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Вход/Регистрация"
          onPress={openLogin}
          style={styles.target}
        >
          <AppText preset="body">Вход/Регистрация</AppText>
        </Pressable>
      </View>
    );
  }

  // Both names give the last name and then the first; with either blank, the login is shown. In
  // the handler below, a rejected sign-out ends as a console warning rather than an unhandled
  // rejection.
  const name = userDisplayName(currentUser);
  // The drawer closes once the account client has signed the reader out.
  const handleLogOut = () =>
    void logOut({ silent: false, callback: closeDrawer }).catch((error: unknown) =>
      console.warn('Sign-out failed >', error),
    );

  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <UserAvatar avatar={currentUser.avatar} size={24} />
        <AppText preset="body" numberOfLines={1} style={styles.name}>
          {name}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Выйти"
          onPress={handleLogOut}
          style={styles.logOut}
        >
          <AppText preset="body" tone="secondary">
            Выйти
          </AppText>
        </Pressable>
      </View>
      <Notifications />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Настройки"
        onPress={openSettings}
        style={styles.row}
      >
        <SettingsIcon />
        <AppText preset="body">Настройки</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The automatic left margin pushes sign-out to the far end of the row, and the name, held to one
 * line and 160 wide, is cut short before it can crowd that button. `alignSelf` overrides the row's
 * centring so the press targets fill its height.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 4 },
  // Each line is a finger's 44 high, the entries in it as tall as the line.
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 },
  target: { ...TOUCH_TARGET, alignSelf: 'stretch' },
  name: { maxWidth: 160 },
  logOut: { ...TOUCH_TARGET, alignSelf: 'stretch', marginLeft: 'auto' },
});
