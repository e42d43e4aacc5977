import type { StackScreenProps } from '@react-navigation/stack';

import { NewsList } from '@/components/feed/NewsList';
import { Header } from '@/components/frame/Header';
import { PageWrapper } from '@/components/frame/PageWrapper';
import type { RootStackParamList } from '@/navigation/routes';

/** The results of a search, counted in the heading; no bottom bar. */
export function SearchScreen({ route }: StackScreenProps<RootStackParamList, 'Search'>) {
  return (
    <PageWrapper>
      <Header />
      <NewsList keyword={route.params?.keyword} isSearchPage />
    </PageWrapper>
  );
}
