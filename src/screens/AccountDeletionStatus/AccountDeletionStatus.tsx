/*
 * Tells the reader that the deletion request was accepted, with a single button leading home. The
 * text is fixed: the component takes no props and queries nothing, so it relies on being opened
 * after a request was filed.
 */
import { StyleSheet, Text } from 'react-native';

import { AccountDeleteGlasses } from '@/components/account/AccountDeleteGlasses';
import { AccountPage } from '@/components/account/AccountPage';
import { OutlineButton } from '@/components/account/OutlineButton';
import { Header } from '@/components/frame/Header';
import { PageWrapper } from '@/components/frame/PageWrapper';
import { useTheme } from '@/config/ThemeProvider';
import { navigate } from '@/navigation/navigation';

/**
 * Navigates by name instead of going one step back, which would return the reader to the screen
 * beneath, such as the confirmation.
 */
const goHome = () => navigate('Home');

/** The account's deletion request has been filed. */
export function AccountDeletionStatus() {
  const { palette, font } = useTheme();
  return (
    <PageWrapper>
      <Header withArrow />
      <AccountPage
        testID="account-deletion-status"
        buttons={<OutlineButton label="На главную" color={palette.orange} large onPress={goHome} />}
      >
        <AccountDeleteGlasses />
        <Text style={[styles.text, { color: palette.black, fontFamily: font.regular }]}>
          Ваша заявка на удаление принята и будет обработана в течение 10 дней.
        </Text>
      </AccountPage>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 15, lineHeight: 21, textAlign: 'center' },
});
