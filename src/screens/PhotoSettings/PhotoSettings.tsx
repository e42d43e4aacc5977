/*
 * Frames the account client's photo form with the app's header and column, and gives it a way to
 * open the rules page.
 */
import { PhotoScreen } from '@/components/account/accountScreens';
import { Header } from '@/components/frame/Header';
import { PageWrapper } from '@/components/frame/PageWrapper';
import { FormColumn } from '@/components/account/FormColumn';
import { navigate } from '@/navigation/navigation';

/**
 * Kept outside the component, so the form gets the same function on every render.
 */
const openRules = () => navigate('Pages', { path: 'rules' });

/** The account's picture, drawn by the account client. */
export function PhotoSettings() {
  return (
    <PageWrapper>
      <Header withArrow />
      <FormColumn>
        <PhotoScreen onPressRules={openRules} />
      </FormColumn>
    </PageWrapper>
  );
}
