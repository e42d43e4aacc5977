import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/common/AppText';
import { BookmarkIcon } from '@/components/icons/BookmarkIcon';
import { navigate } from '@/navigation/navigation';

const openSaved = () => navigate('Saved');

/** "Сохранённые", under the account block: the kept articles are every reader's, signed in or not. */
export function SavedEntry() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Сохранённые"
      onPress={openSaved}
      style={styles.row}
    >
      <BookmarkIcon />
      <AppText preset="body">Сохранённые</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A line of the account block's kind: a finger's 44 high.
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44, marginBottom: 4 },
});
