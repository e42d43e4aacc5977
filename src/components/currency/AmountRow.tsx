import { StyleSheet, TextInput, View } from 'react-native';

import { useTheme } from '@/config/ThemeProvider';
import { presetStyle, setActiveColor } from '@/config/theme';
import { AppText } from '@/components/common/AppText';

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
  const { colors, font } = useTheme();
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
          presetStyle('small', font),
          {
            borderColor: colors.divider,
            color: setActiveColor(active, colors),
          },
        ]}
      />
      <AppText numberOfLines={1} preset="strong" style={styles.code}>
        {code}
      </AppText>
      <AppText numberOfLines={1} preset="small" tone="secondary" style={styles.rate}>
        {rate}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  // With a large system text size the code and the rate go under the field rather than squeeze
  // it: the field keeps at least half the row.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 4, marginBottom: 8 },
  // The field takes what the code and the rate leave; a browser's text field would otherwise
  // keep its own width and push them past the panel's edge on narrow screens.
  field: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: '50%',
    minWidth: 0,
    minHeight: 32,
    borderRadius: 4,
    borderWidth: 1,
    paddingHorizontal: 8,
    paddingVertical: 0,
    textAlign: 'right',
  },
  code: { minWidth: 36, marginLeft: 12, fontSize: 14, flexShrink: 0 },
  // Right-aligned also on a line of its own.
  rate: {
    minWidth: 56,
    marginLeft: 'auto',
    paddingLeft: 8,
    textAlign: 'right',
    flexShrink: 0,
  },
});
