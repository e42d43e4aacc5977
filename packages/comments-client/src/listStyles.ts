import { StyleSheet } from 'react-native';

/** The styles the List's views share. */
export const listStyles = StyleSheet.create({
  center: { alignItems: 'center', paddingVertical: 24, gap: 12 },
  errorText: { color: '#CF0000', fontSize: 14, lineHeight: 18, textAlign: 'center' },
  retry: { color: '#144E87', fontSize: 15, lineHeight: 20, fontWeight: '700', padding: 12 },
  notice: { color: '#4B4B4B', fontSize: 13, lineHeight: 17, paddingTop: 12 },
  empty: { color: '#4B4B4B', fontSize: 14, lineHeight: 18, paddingVertical: 16 },
});
