import { StyleSheet } from 'react-native';

/** The styles the Form's views share. */
export const formStyles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: '#D8D8D8',
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 44,
    justifyContent: 'center',
  },
  error: { color: '#CF0000', fontSize: 13, lineHeight: 17 },
});
