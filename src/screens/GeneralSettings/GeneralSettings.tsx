import { GeneralSettingsScreen } from '@/components/account/accountScreens';
import { Header } from '@/components/frame/Header';
import { PageWrapper } from '@/components/frame/PageWrapper';
import { FormColumn } from '@/components/account/FormColumn';
import { goBack } from '@/navigation/navigation';

/** The account's name, birth date and sex, drawn by the account client. */
export function GeneralSettings() {
  return (
    <PageWrapper>
      <Header withArrow />
      <FormColumn>
        <GeneralSettingsScreen onPressCancel={goBack} />
      </FormColumn>
    </PageWrapper>
  );
}
