/*
 * Shows a fixed confirmation with one button that leads to Home. The screen reads no route
 * parameters and asks for nothing, so it looks the same however it was reached. The ten days are
 * plain text, not a date worked out from the request.
 */
import { StyleSheet } from 'react-native';

import { AppText } from '@/components/common/AppText';
import { AccountDeleteGlasses } from '@/components/account/AccountDeleteGlasses';
import { AccountPage } from '@/components/account/AccountPage';
import { OutlineButton } from '@/components/account/OutlineButton';
import { Header } from '@/components/frame/Header';
import { PageWrapper } from '@/components/frame/PageWrapper';
import { useTheme } from '@/config/ThemeProvider';
import { navigate } from '@/navigation/navigation';

/**
 * Kept outside the component because it needs nothing from a render; the button gets the same
 * function at every drawing.
 */
const goHome = () => navigate('Home');

/** The account's deletion request has been filed. */
export function AccountDeletionStatus() {
  const { colors } = useTheme();
  return (
    <PageWrapper>
      <Header withArrow />
      <AccountPage
        testID="account-deletion-status"
        buttons={<OutlineButton label="На главную" color={colors.accent} large onPress={goHome} />}
      >
        <AccountDeleteGlasses />
        <AppText preset="paragraph" style={styles.text}>
          Ваша заявка на удаление принята и будет обработана в течение 10 дней.
        </AppText>
      </AccountPage>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center' },
});
