/*
 * Gates the deletion of an account behind a ticked checkbox. The tick is local state that both
 * enables and colours the button and guards the handler behind it. On a press the handler waits
 * for the deletion call, and a truthy answer leads on to AccountDeletionStatus. No outcome is
 * stored here, so after a falsy answer the tick is still set and the button can be pressed again.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '@/components/common/AppText';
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
  const { colors } = useTheme();
  const [isChecked, setChecked] = useState(false);
  const deleteAccount = useDeleteAccount();
  const navigation = useNavigation();

  // Each press files the request again; a refused one leaves the screen as it was. A reader who
  // went elsewhere while it ran stays there: only this screen, still in front, moves on.
  const onConfirm = async () => {
    // Repeats the button's own disabled condition, so the handler itself files nothing without
    // consent, however it comes to be called.
    if (!isChecked) return;
    // The order matters: isFocused() is read after the await, so it tells where the reader is when
    // the answer arrives, not when the button was pressed. A falsy answer stops the condition
    // before focus is looked at.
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
              ? { color: colors.error }
              : { color: colors.secondary, outline: colors.subtle, fill: colors.subtle })}
            onPress={() => void onConfirm()}
          />
        }
      >
        <AccountDeleteGlasses />
        <AppText accessibilityRole="header" preset="headline" style={styles.title}>
          Вы уверены, что хотите удалить аккаунт?
        </AppText>
        <AppText preset="paragraph">
          Все ваши данные в системе quelmar.ID будут утеряны. Вы удаляете аккаунт с Nuvel, Zarnik,
          Ulmeno, Pravel и других проектов Quelmar.
        </AppText>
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
  title: { textAlign: 'center' },
});
