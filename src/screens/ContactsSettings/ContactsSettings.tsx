/*
 * Shows the account's e-mail or phone form under a two-tab switch. The chosen tab is the screen's
 * one piece of state: pressing a tab sets it, and it decides both the look of the tabs and which
 * form is mounted. A confirmation requested by the phone form leaves through navigation, carrying
 * its record as route parameters.
 */
import type { PhoneConfirmation } from 'account-client/screens';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/components/common/AppText';
import { columns } from '@/components/common/ReadingColumn';
import { EmailScreen, PhoneScreen } from '@/components/account/accountScreens';
import { useTheme } from '@/config/ThemeProvider';

import { Header } from '@/components/frame/Header';
import { navigate } from '@/navigation/navigation';

/**
 * Adding a name here also needs a new branch below, because anything other than the e-mail draws
 * the phone form.
 */
type Tab = 'email' | 'phone';

// The record is the confirmation route's parameters, passed on as it came.
const openConfirmation = (confirmation: PhoneConfirmation) =>
  navigate('PhoneConfirmation', confirmation);

/** The account's e-mail and phone, one tab each; the screen opens on the e-mail every time. */
export function ContactsSettings() {
  const { colors } = useTheme();
  const [tab, setTab] = useState<Tab>('email');

  // A plain function called during render, not a component, so it may read the current tab
  // directly but must not use hooks of its own.
  const tabButton = (name: Tab, label: string) => {
    const selected = tab === name;
    return (
      <Pressable
        accessibilityRole="tab"
        accessibilityLabel={label}
        accessibilityState={{ selected }}
        aria-selected={selected}
        onPress={() => setTab(name)}
        style={[
          styles.tab,
          { backgroundColor: selected ? colors.surface : colors.background },
          name === 'email' && [styles.divider, { borderRightColor: colors.hairline }],
        ]}
      >
        <AppText preset="strong">{label}</AppText>
      </Pressable>
    );
  };

  // The two forms replace each other, so switching tabs unmounts the one left behind, and text it
  // kept in its own state is gone on return.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.background }]}>
      <Header withArrow />
      <View testID="contacts-settings" style={[styles.page, columns.controls]}>
        <View accessibilityRole="tablist" style={styles.tabs}>
          {tabButton('email', 'Email')}
          {tabButton('phone', 'Телефон')}
        </View>
        {tab === 'email' ? (
          <EmailScreen editMode />
        ) : (
          <View style={styles.phone}>
            <PhoneScreen editMode onPhoneConfirm={openConfirmation} />
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * Equal flex splits the row in half between the tabs; the divider belongs to the e-mail tab alone,
 * which leaves a single line between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  tabs: { flexDirection: 'row', height: 40 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { borderRightWidth: 1 },
  phone: { flex: 1, paddingHorizontal: 16 },
});
