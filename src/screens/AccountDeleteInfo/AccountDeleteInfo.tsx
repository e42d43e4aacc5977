import type { StackScreenProps } from '@react-navigation/stack';

import { Header } from '@/components/frame/Header';
import { PageWrapper } from '@/components/frame/PageWrapper';
import type { RootStackParamList } from '@/navigation/routes';
import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

/** Placeholder until the screen is built. */
export function AccountDeleteInfo({
  route,
}: StackScreenProps<RootStackParamList, 'AccountDeleteInfo'>) {
  return (
    <PageWrapper>
      <Header withArrow />
      <ScreenPlaceholder title="AccountDeleteInfo" params={route.params} />
    </PageWrapper>
  );
}
