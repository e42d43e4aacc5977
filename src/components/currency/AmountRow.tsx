import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useTheme } from '@/config/ThemeProvider';
import { setActiveColor } from '@/config/theme';

export type AmountRowProps = {
  /** The currency code as shown, in capitals. */
  code: string;
  value: string;
  /** The source of the conversion is drawn orange. */
  active: boolean;
  rate: string;
  onChangeText: (text: string) => void;
};

/** One converter line: the amount field, the currency code and its rate. */
export function AmountRow({ code, value, active, rate, onChangeText }: AmountRowProps) {
  const { palette, font } = useTheme();
  return (
    <View style={styles.row}>
      <TextInput
        accessibilityLabel={`Сумма в ${code}`}
        value={value}
        onChangeText={onChangeText}
        keyboardType="numeric"
        numberOfLines={1}
        style={[
          styles.field,
          {
            borderColor: palette.mediumGray,
            color: setActiveColor(active),
            fontFamily: font.regular,
          },
        ]}
      />
      <Text
        numberOfLines={1}
        style={[styles.code, { color: palette.black, fontFamily: font.medium }]}
      >
        {code}
      </Text>
      <Text
        numberOfLines={1}
        style={[styles.rate, { color: palette.mediumGray, fontFamily: font.regular }]}
      >
        {rate}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  // The field gives way to the code and the rate: a browser's text field would otherwise keep
  // its own width and push them past the panel's edge on narrow screens.
  field: {
    flex: 1,
    minWidth: 0,
    minHeight: 32,
    borderRadius: 4,
    borderWidth: 1,
    paddingHorizontal: 8,
    paddingVertical: 0,
    textAlign: 'right',
    fontSize: 14,
  },
  code: { minWidth: 36, marginLeft: 12, fontSize: 14, flexShrink: 0 },
  rate: { minWidth: 56, marginLeft: 8, textAlign: 'right', fontSize: 14, flexShrink: 0 },
});
