import type { StackScreenProps } from '@react-navigation/stack';

import { Header } from '@/components/frame/Header';
import { PageWrapper } from '@/components/frame/PageWrapper';
import type { RootStackParamList } from '@/navigation/routes';
import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

/** Placeholder until the screen is built. */
export function ArticleScreen({ route }: StackScreenProps<RootStackParamList, 'Article'>) {
  return (
    <PageWrapper>
      <Header withArrow withShare shareUrl="" />
      <ScreenPlaceholder title="ArticleScreen" params={route.params} />
    </PageWrapper>
  );
}
