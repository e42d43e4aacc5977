import type { StackScreenProps } from '@react-navigation/stack';

import { Header } from '@/components/frame/Header';
import { PageWrapper } from '@/components/frame/PageWrapper';
import type { RootStackParamList } from '@/navigation/routes';
import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

/** Placeholder until the screen is built. */
export function CategoryScreen({ route }: StackScreenProps<RootStackParamList, 'Category'>) {
  return (
    <PageWrapper>
      <Header />
      <ScreenPlaceholder title="CategoryScreen" params={route.params} />
    </PageWrapper>
  );
}
