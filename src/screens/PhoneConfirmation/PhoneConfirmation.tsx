/*
 * Wraps the account client's phone confirmation form in the app's own header and column. The
 * route's parameters choose the step and the number, and the rules link leads back into the app's
 * navigator.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { PhoneConfirmationScreen } from '@/components/account/accountScreens';
import { Header } from '@/components/frame/Header';
import { PageWrapper } from '@/components/frame/PageWrapper';
import { FormColumn } from '@/components/account/FormColumn';
import { navigate } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';

const openRules = () => navigate('Pages', { path: 'rules' });

type Props = StackScreenProps<RootStackParamList, 'PhoneConfirmation'>;

/** The phone number's confirmation code, drawn by the account client; step 1 unless told. */
export function PhoneConfirmation({ route }: Props) {
  // The route may be opened without parameters, which leaves both undefined. The fallback below
  // uses ||, so a step of 0 also becomes 1.
  const { step, phone } = route.params ?? {};
  return (
    <PageWrapper>
      <Header withArrow />
      <FormColumn>
        <PhoneConfirmationScreen step={step || 1} phone={phone} onPressRules={openRules} />
      </FormColumn>
    </PageWrapper>
  );
}
