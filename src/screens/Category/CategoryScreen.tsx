import type { StackScreenProps } from '@react-navigation/stack';

import { BottomBar } from '@/components/feed/BottomBar';
import { NewsList } from '@/components/feed/NewsList';
import { Header } from '@/components/frame/Header';
import { PageWrapper } from '@/components/frame/PageWrapper';
import type { RootStackParamList } from '@/navigation/routes';

/** The feed of one category or story; follows the parameters the navigator gives it. */
export function CategoryScreen({ route }: StackScreenProps<RootStackParamList, 'Category'>) {
  return (
    <PageWrapper>
      <Header />
      {/* Before the endless feed in the focus order, still drawn at the foot of the screen. */}
      <BottomBar />
      <NewsList categoryUrl={route.params?.categoryUrl} isCategory />
    </PageWrapper>
  );
}
