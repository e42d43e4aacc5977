import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CONTROL_MAX, READING_COLUMN_MAX, READING_GUTTER } from '@/config/sizeClass';

/** A column of text (an article, a list, a page) or of controls (a form's inputs and buttons). */
export type ColumnKind = 'text' | 'controls';

const CONTENT_MAX: Record<ColumnKind, number> = {
  text: READING_COLUMN_MAX,
  controls: CONTROL_MAX,
};

/**
 * The style of a centred column whose content runs at most its kind's widest inside `gutter`
 * each side. Narrower screens (every phone) get the full width, just as without it; being a
 * style rather than a measured width, it follows a resized window by itself.
 */
export function columnStyle(kind: ColumnKind = 'text', gutter = READING_GUTTER): ViewStyle {
  return { width: '100%', maxWidth: CONTENT_MAX[kind] + 2 * gutter, alignSelf: 'center' };
}

/** The columns with the usual gutter, for a scroll view's content or a form's controls. */
export const columns = StyleSheet.create({
  text: columnStyle('text'),
  controls: columnStyle('controls'),
  // A control that is its column's only content: as wide as today on a phone, capped beyond.
  control: { width: '100%', maxWidth: CONTROL_MAX, alignSelf: 'center' },
});

export type ReadingColumnProps = {
  kind?: ColumnKind;
  /** The room the content keeps each side inside the column (its own padding). */
  gutter?: number;
  /** Takes the screen's height below the header, for content that scrolls by itself. */
  fill?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** Centres a screen's content in a column that a wide window does not stretch. */
export function ReadingColumn({
  kind = 'text',
  gutter = READING_GUTTER,
  fill = false,
  style,
  testID,
  children,
}: ReadingColumnProps) {
  const column = gutter === READING_GUTTER ? columns[kind] : columnStyle(kind, gutter);
  return (
    <View testID={testID} style={[column, fill && styles.fill, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
