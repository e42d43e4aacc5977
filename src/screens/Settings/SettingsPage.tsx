/*
 * Shows the signed-in account's picture, login and email above a list of links to the settings
 * screens, with sign-out and account deletion at the bottom. The links come from a constant table,
 * and pressing one runs that entry's own navigation. The account comes from the account client's
 * hook, so the page redraws when the user changes. Signing out hands that client a callback that
 * leads home; if it fails, the error is only logged as a warning.
 */
import { useAuth } from 'account-client';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTheme } from '@/config/ThemeProvider';

import { AppText } from '@/components/common/AppText';
import { columns } from '@/components/common/ReadingColumn';
import { DeleteAccountButton } from '@/components/account/DeleteAccountButton';
import { UserAvatar } from '@/components/account/UserAvatar';
import { Header } from '@/components/frame/Header';
import { PageWrapper } from '@/components/frame/PageWrapper';
import { navigate } from '@/navigation/navigation';

const AVATAR_SIZE = 70;

/**
 * The subtitle is optional, and a row without one draws the title alone.
 */
type Row = { title: string; subtitle?: string; open: () => void };

/**
 * Rows are drawn in this order. The title doubles as the React key, so no two rows may share one.
 * To add a row, give it an open function that navigates to a registered route; the last entry
 * shows that a route can take parameters, opening the same rules page as the photo and phone
 * forms.
 */
export const SETTINGS_ROWS: readonly Row[] = [
  {
    title: 'Основные',
    subtitle: 'Имя, Дата рожения, Пол',
    open: () => navigate('GeneralSettings'),
  },
  {
    title: 'Контакты',
    subtitle: 'Электронная почта, Номер телефона',
    open: () => navigate('ContactsSettings'),
  },
  {
    title: 'Псевдоним / Пароль',
    subtitle: 'Поменять псевдоним / пароль',
    open: () => navigate('LoginPassword'),
  },
  {
    title: 'Фотография',
    subtitle: 'Добавить / Изменить фотографию',
    open: () => navigate('PhotoSettings'),
  },
  {
    title: 'Социальные сети',
    subtitle: 'Facebook, Google, Yandex, Mail.ru',
    open: () => navigate('SocialSettings'),
  },
  { title: 'Правила', open: () => navigate('Pages', { path: 'rules' }) },
];

/**
 * Passed as the sign-out callback, not called after logOut returns, so the timing of the move is
 * left to the account client.
 */
const goHome = () => navigate('Home');

/** The signed-in account and the way to its settings; blank while nobody is signed in. */
export function SettingsPage() {
  const { colors } = useTheme();
  // Null while nobody is signed in. Both hooks run before the early return, which keeps their
  // order the same when the user signs out with this page open. Everything below the return can
  // read the user's fields without checking again.
  const { currentUser, logOut } = useAuth();
  if (!currentUser) return null;

  // Home only once the account client has signed the reader out; meanwhile the page blanks.
  const handleLogOut = () =>
    void logOut({ callback: goHome }).catch((error: unknown) =>
      console.warn('Sign-out failed >', error),
    );

  return (
    <PageWrapper>
      <Header withArrow />
      <ScrollView testID="settings-page" contentContainerStyle={[styles.content, columns.text]}>
        <View style={styles.account}>
          <UserAvatar avatar={currentUser.avatar} size={AVATAR_SIZE} />
          <AppText preset="subtitle" style={styles.login}>
            {currentUser.login}
          </AppText>
          <AppText preset="small" tone="secondary">
            {currentUser.email}
          </AppText>
        </View>
        {SETTINGS_ROWS.map(({ title, subtitle, open }, index) => (
          <Pressable
            key={title}
            accessibilityRole="button"
            onPress={open}
            style={[styles.row, { borderColor: colors.hairline }, index === 0 && styles.firstRow]}
          >
            <AppText preset="button">{title}</AppText>
            {subtitle ? (
              <AppText preset="small" tone="muted" style={styles.subtitle}>
                {subtitle}
              </AppText>
            ) : null}
          </Pressable>
        ))}
        <View style={columns.control}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Выйти"
            onPress={handleLogOut}
            style={[styles.logOut, { backgroundColor: colors.accent }]}
          >
            <AppText preset="button" tone="inverse">
              Выйти
            </AppText>
          </Pressable>
          <DeleteAccountButton />
        </View>
      </ScrollView>
    </PageWrapper>
  );
}

/**
 * Each row draws only its bottom line and the first adds a top one, so six rows are bounded by
 * seven lines and none is doubled between neighbours.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  account: { alignItems: 'center', paddingVertical: 24, gap: 6 },
  login: { marginTop: 6 },
  row: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth },
  firstRow: { borderTopWidth: StyleSheet.hairlineWidth },
  // A grey dark enough to read at this size on white.
  subtitle: { fontSize: 13, marginTop: 4 },
  logOut: {
    height: 46,
    borderRadius: 6,
    marginTop: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
