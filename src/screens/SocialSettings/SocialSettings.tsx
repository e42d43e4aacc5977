import type { StackScreenProps } from '@react-navigation/stack';

import { Header } from '@/components/frame/Header';
import { PageWrapper } from '@/components/frame/PageWrapper';
import type { RootStackParamList } from '@/navigation/routes';
import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

/** Placeholder until the screen is built. */
export function SocialSettings({ route }: StackScreenProps<RootStackParamList, 'SocialSettings'>) {
  return (
    <PageWrapper>
      <Header withArrow />
      <ScreenPlaceholder title="SocialSettings" params={route.params} />
    </PageWrapper>
  );
}
