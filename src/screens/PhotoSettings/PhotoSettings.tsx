/*
 * Frames the account client's picture form with the app's header and hands it a callback that
 * opens the page whose path is rules.
 */
import { PhotoScreen } from '@/components/account/accountScreens';
import { Header } from '@/components/frame/Header';
import { PageWrapper } from '@/components/frame/PageWrapper';
import { navigate } from '@/navigation/navigation';

const openRules = () => navigate('Pages', { path: 'rules' });

/** The account's picture, drawn by the account client. */
export function PhotoSettings() {
  return (
    <PageWrapper>
      <Header withArrow />
      <PhotoScreen onPressRules={openRules} />
    </PageWrapper>
  );
}
