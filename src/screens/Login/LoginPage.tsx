import type { StackScreenProps } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { LoginScreen } from '@/components/account/accountScreens';
import { FormColumn } from '@/components/account/FormColumn';
import { BackArrow } from '@/components/frame/BackArrow';
import { Logo } from '@/components/frame/Logo';
import { useTheme } from '@/config/ThemeProvider';
import { goBack, navigate, replace } from '@/navigation/navigation';
import { isParamlessRoute, type RootStackParamList } from '@/navigation/routes';

const LOGO = require('@/assets/images/new_nuvel_logo.png');

const BACK_HIT_SLOP = { top: 20, right: 20, bottom: 20, left: 16 };
// The sign-in form's own margin each side of its fields.
const FORM_GUTTER = 24;
export const KEYBOARD_VERTICAL_OFFSET = -250;

const openRules = () => navigate('Pages', { path: 'rules' });
const openPrivacy = () => navigate('Pages', { path: 'cookie' });
const doNothing = () => undefined;
const renderLogo = () => (
  <Image
    source={LOGO}
    contentFit="contain"
    accessibilityLabel="Логотип Nuvel"
    style={styles.logo}
  />
);
// The picture's wordmark is dark ink; on the dark ground the drawn one, in the theme's ink.
const renderDrawnLogo = () => (
  <View accessible accessibilityRole="image" accessibilityLabel="Логотип Nuvel">
    <Logo />
  </View>
);

type Props = StackScreenProps<RootStackParamList, 'Login'>;

/** The account client's sign-in form, full screen, with a way back over it. */
export function LoginPage({ route }: Props) {
  const { scheme } = useTheme();
  // Read when the sign-in ends, so the route's newest parameters decide. A web address may carry
  // any text here: only a route that opens without parameters takes the page's place.
  const handleSuccess = () => {
    const next: unknown = route.params?.onSuccessRoute;
    if (isParamlessRoute(next)) replace(next);
    else goBack();
  };

  return (
    <View testID="login-page" style={styles.page}>
      <FormColumn gutter={FORM_GUTTER}>
        <LoginScreen
          onSuccess={handleSuccess}
          onPressSignUpRules={openRules}
          onPressConfidentialRules={openPrivacy}
          onSignIn={doNothing}
          onSignUp={doNothing}
          renderLogo={scheme === 'dark' ? renderDrawnLogo : renderLogo}
          keyboardVerticalOffset={KEYBOARD_VERTICAL_OFFSET}
        />
      </FormColumn>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Назад"
        hitSlop={BACK_HIT_SLOP}
        onPress={goBack}
        style={styles.back}
      >
        <BackArrow />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  back: { position: 'absolute', top: 8, left: 16, zIndex: 1 },
  logo: { width: 55, height: 22, top: -3 },
});
