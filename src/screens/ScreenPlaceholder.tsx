import { ScrollView, StyleSheet } from 'react-native';

import { AppText } from '@/components/common/AppText';

type Props = { title: string; params?: object };

/** Body of a screen that is not built yet: its name and the parameters it was opened with. */
export function ScreenPlaceholder({ title, params }: Props) {
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <AppText accessibilityRole="header" preset="subtitle" style={styles.title}>
        {title}
      </AppText>
      {Object.entries(params ?? {}).map(([name, value]) => (
        <AppText key={name} preset="small" tone="secondary">
          {`${name}: ${String(value)}`}
        </AppText>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 8 },
  title: { fontSize: 20 },
});
