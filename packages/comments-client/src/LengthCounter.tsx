/*
 * Draws the counter and, once the text is too long, a message announced as an alert. Both take
 * their wording from the note, and its `over` text alone decides whether the warning look applies.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { LengthNote } from './bodyLength';
import { formStyles } from './formStyles';

/** How much of the length limit the text uses, and by how much it is over. */
export function LengthCounter({ note }: { note: LengthNote }) {
  // The slash is put into words for screen readers: "120 / 500" is read as "Символов: 120 из 500".
  return (
    <View style={styles.lengthRow}>
      <Text
        accessibilityLabel={`Символов: ${note.counter.replace(' / ', ' из ')}`}
        style={[styles.counter, note.over ? styles.counterOver : null]}
      >
        {note.counter}
      </Text>
      {note.over ? (
        <Text accessibilityRole="alert" style={formStyles.error}>
          {note.over}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  lengthRow: { gap: 4 },
  counter: { alignSelf: 'flex-end', color: '#4B4B4B', fontSize: 13, lineHeight: 17 },
  counterOver: { color: '#CF0000', fontWeight: '700' },
});
