import { useAuth } from 'account-client';
import { useEffect } from 'react';
import { View, StyleSheet } from 'react-native';

import { AddNews } from '@/components/addNews/AddNews';
import { Header } from '@/components/frame/Header';
import { PageWrapper } from '@/components/frame/PageWrapper';
import { navigate } from '@/navigation/navigation';

/** The news-tip form; whoever is not signed in is sent to sign in, which comes back here. */
export function AddNewsScreen() {
  const { currentUser } = useAuth();
  // On every drawing, so signing out here leads to the Login page too.
  useEffect(() => {
    if (!currentUser) navigate('Login');
  });
  return (
    <PageWrapper>
      <View testID="add-news" style={styles.screen}>
        <Header />
        <AddNews />
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
