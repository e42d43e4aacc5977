import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ReadingColumn } from '@/components/common/ReadingColumn';
import { useTheme } from '@/config/ThemeProvider';

export type FormColumnProps = {
  /** The form's own margin each side of its fields. */
  gutter?: number;
  children?: ReactNode;
};

/**
 * An account form in a column of controls, on the account screens' ground beyond it, so a wide
 * window shows the form centred rather than its fields stretched.
 */
export function FormColumn({ gutter, children }: FormColumnProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.ground, { backgroundColor: colors.background }]}>
      <ReadingColumn kind="controls" gutter={gutter} fill>
        {children}
      </ReadingColumn>
    </View>
  );
}

const styles = StyleSheet.create({ ground: { flex: 1 } });
