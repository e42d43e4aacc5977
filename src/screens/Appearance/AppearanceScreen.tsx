import { AppearanceSettings } from '@/components/appearance/AppearanceSettings';
import { Header } from '@/components/frame/Header';
import { PageWrapper } from '@/components/frame/PageWrapper';

/** "Оформление": the theme and the article's text size, for every reader. */
export function AppearanceScreen() {
  return (
    <PageWrapper>
      <Header withArrow />
      <AppearanceSettings />
    </PageWrapper>
  );
}
