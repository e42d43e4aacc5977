import { SocialNetworksScreen } from '@/components/account/accountScreens';
import { Header } from '@/components/frame/Header';
import { PageWrapper } from '@/components/frame/PageWrapper';
import { FormColumn } from '@/components/account/FormColumn';

/** The social accounts linked to the account, drawn by the account client. */
export function SocialSettings() {
  return (
    <PageWrapper>
      <Header withArrow />
      <FormColumn>
        <SocialNetworksScreen />
      </FormColumn>
    </PageWrapper>
  );
}
