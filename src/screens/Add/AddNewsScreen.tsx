import { getUserToken, useAuth } from 'account-client';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AddNews } from '@/components/addNews/AddNews';
import { Header } from '@/components/frame/Header';
import { PageWrapper } from '@/components/frame/PageWrapper';
import { navigate } from '@/navigation/navigation';

/** The news-tip form; whoever is not signed in is sent to sign in, which comes back here. */
export function AddNewsScreen() {
  const { currentUser } = useAuth();
  // On every drawing, so signing out here leads to the Login page too. The saved session is read
  // at start: only a reader still signed out once it has been read is sent away.
  useEffect(() => {
    if (currentUser) return;
    let current = true;
    getUserToken()
      .catch(() => '')
      .then((token) => {
        if (current && !token) navigate('Login');
      });
    return () => {
      current = false;
    };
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
