import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AccountDeleteGlasses } from '@/components/account/AccountDeleteGlasses';
import { AccountPage } from '@/components/account/AccountPage';
import { ConsentCheckbox } from '@/components/account/ConsentCheckbox';
import { OutlineButton } from '@/components/account/OutlineButton';
import { Header } from '@/components/frame/Header';
import { PageWrapper } from '@/components/frame/PageWrapper';
import { useTheme } from '@/config/ThemeProvider';
import { useDeleteAccount } from '@/data/hooks/useDeleteAccount';
import { navigate } from '@/navigation/navigation';

/** The last step: the reader confirms, and the deletion request is filed. */
export function AccountDeleteRequest() {
  const { palette, font } = useTheme();
  const [isChecked, setChecked] = useState(false);
  const deleteAccount = useDeleteAccount();
  const navigation = useNavigation();

  // Each press files the request again; a refused one leaves the screen as it was. A reader who
  // went elsewhere while it ran stays there: only this screen, still in front, moves on.
  const onConfirm = async () => {
    if (!isChecked) return;
    if ((await deleteAccount()) && navigation.isFocused()) navigate('AccountDeletionStatus');
  };

  return (
    <PageWrapper>
      <Header withArrow />
      <AccountPage
        testID="account-delete-request"
        buttons={
          <OutlineButton
            label="Подтвердить удаление"
            disabled={!isChecked}
            {...(isChecked
              ? { color: palette.error }
              : { color: palette.mediumGray, outline: palette.light, fill: palette.light })}
            onPress={() => void onConfirm()}
          />
        }
      >
        <AccountDeleteGlasses />
        <Text
          accessibilityRole="header"
          style={[styles.title, { color: palette.black, fontFamily: font.bold }]}
        >
          Вы уверены, что хотите удалить аккаунт?
        </Text>
        <Text style={[styles.text, { color: palette.black, fontFamily: font.regular }]}>
          Все ваши данные в системе quelmar.ID будут утеряны. Вы удаляете аккаунт с Nuvel, Zarnik,
          Ulmeno, Pravel и других проектов Quelmar.
        </Text>
        <ConsentCheckbox
          label="Я ознакомлен с правилами и последствиями удаления аккаунта"
          checked={isChecked}
          onToggle={() => setChecked((checked) => !checked)}
        />
      </AccountPage>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, lineHeight: 26, textAlign: 'center' },
  text: { fontSize: 15, lineHeight: 21 },
});
