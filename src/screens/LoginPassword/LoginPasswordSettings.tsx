/*
 * Frames the account client's login and password form with a header and a form column; it keeps no
 * state, and the form's cancel button calls the shared back navigation.
 */
import { LoginPasswordScreen } from '@/components/account/accountScreens';
import { Header } from '@/components/frame/Header';
import { PageWrapper } from '@/components/frame/PageWrapper';
import { FormColumn } from '@/components/account/FormColumn';
import { goBack } from '@/navigation/navigation';

/** The account's login and password, drawn by the account client. */
export function LoginPasswordSettings() {
  return (
    <PageWrapper>
      <Header withArrow />
      <FormColumn>
        <LoginPasswordScreen onPressCancel={goBack} />
      </FormColumn>
    </PageWrapper>
  );
}
