import type { StackScreenProps } from '@react-navigation/stack';

import { PageWrapper } from '@/components/frame/PageWrapper';
import type { RootStackParamList } from '@/navigation/routes';
import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

/** Placeholder until the screen is built. */
export function SplashScreen({ route }: StackScreenProps<RootStackParamList, 'SplashScreen'>) {
  return (
    <PageWrapper>
      <ScreenPlaceholder title="SplashScreen" params={route.params} />
    </PageWrapper>
  );
}
