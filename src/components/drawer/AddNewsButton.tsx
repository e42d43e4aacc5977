import { useAuth } from 'account-client';
import { Pressable, StyleSheet } from 'react-native';

import { useTheme } from '@/config/ThemeProvider';

import { navigate } from '@/navigation/navigation';
import { AppText } from '@/components/common/AppText';

/** Sends a news tip; a signed-out reader signs in first and then goes on to the form. */
export function AddNewsButton() {
  const { colors } = useTheme();
  const { isLogined } = useAuth();
  const handlePress = () =>
    isLogined ? navigate('Add') : navigate('Login', { onSuccessRoute: 'Add' });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Сообщить новость"
      onPress={handlePress}
      style={[styles.button, { backgroundColor: colors.positive }]}
    >
      <AppText preset="strong" tone="inverse">
        Сообщить новость +
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    // A finger's 44 at least; grows with a larger system font rather than clip the label.
    minHeight: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 16,
  },
});
