/*
 * Draws the warning step before an account is deleted: a notice with a link to the site rules, and
 * two buttons that either go on to the request screen or return home. It sends no request and
 * keeps no state of its own; each press only navigates. The theme supplies the colours of the
 * buttons and the link.
 */
import { AppText } from '@/components/common/AppText';
import { AccountDeleteFire } from '@/components/account/AccountDeleteFire';
import { AccountPage } from '@/components/account/AccountPage';
import { InlineLink } from '@/components/account/InlineLink';
import { OutlineButton } from '@/components/account/OutlineButton';
import { Header } from '@/components/frame/Header';
import { PageWrapper } from '@/components/frame/PageWrapper';
import { useTheme } from '@/config/ThemeProvider';
import { navigate } from '@/navigation/navigation';

/**
 * These handlers need nothing from the component, so they live at module scope and stay the same
 * functions on every render.
 */
const openRules = () => navigate('Pages', { path: 'rules' });
/**
 * Going on deletes nothing yet: it opens the screen where the reader has to confirm.
 */
const goOn = () => navigate('AccountDeleteRequest');
const goHome = () => navigate('Home');

/** What deleting the account means, before the reader confirms it. */
export function AccountDeleteInfo() {
  const { colors } = useTheme();
  return (
    <PageWrapper>
      <Header withArrow />
      <AccountPage
        testID="account-delete-info"
        buttons={
          <>
            <OutlineButton label="Все равно удалить аккаунт" color={colors.error} onPress={goOn} />
            <OutlineButton label="Не удалять аккаунт" color={colors.muted} onPress={goHome} />
          </>
        }
      >
        <AccountDeleteFire />
        <AppText preset="paragraph">
          Перед удалением аккаунта рекомендуем ознакомиться с{' '}
          <InlineLink label="правилами сайта" color={colors.link} onPress={openRules} /> и
          последствиями удаления аккаунта.
        </AppText>
        <AppText preset="paragraph" tone="error">
          Удаление аккаунта повлечет за собой удаление из системы quelmar.ID, тем самым Вы удаляете
          аккаунт с Nuvel, Zarnik, Ulmeno, Pravel и других проектов Quelmar.
        </AppText>
      </AccountPage>
    </PageWrapper>
  );
}
