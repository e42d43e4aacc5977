/*
 * Draws the screen where a reader picks a theme and a text size. The current choice and its
 * setters come from useAppearance and the colours from useTheme; the component keeps no state of
 * its own. A press only calls a setter, and the radio marks, the step counter and the button
 * limits are worked out again from the values the hook returns on the next render. Steps are
 * indexes into TEXT_STEPS, counted from zero in the code and from one in the text shown.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { TEXT_STEPS } from '@/config/theme';
import { useTheme } from '@/config/ThemeProvider';
import { useAppearance } from '@/data/AppearanceProvider';
import type { ThemeChoice } from '@/data/appearanceStore';
import { AppText } from '@/components/common/AppText';
import { columns } from '@/components/common/ReadingColumn';
import { Touchable } from '@/components/common/Touchable';

/**
 * The order here is the order on screen, and the first row is the one drawn without a line above
 * it.
 */
const THEMES: readonly { choice: ThemeChoice; label: string }[] = [
  { choice: 'light', label: 'Светлая' },
  { choice: 'dark', label: 'Тёмная' },
  { choice: 'system', label: 'Как в системе' },
];

/**
 * Exported so that the tests find the preview by the very text it shows.
 */
export const PREVIEW_TEXT =
  'Так выглядит абзац статьи: заголовок, вводный текст, сама статья и комментарии к ней ' +
  'меняют размер вместе с ним, а лента и меню остаются как в системе.';

/** The reader's theme and text size, each applied as soon as it is picked. */
export function AppearanceSettings() {
  const { colors } = useTheme();
  const { theme, textStep, setTheme, setTextStep } = useAppearance();
  // The highest valid step; with five sizes it is 4, and the larger button turns off there.
  const last = TEXT_STEPS.length - 1;

  // A plain helper, not a component, so it reads the colours from the enclosing render. The step
  // is the target, already worked out by the caller: at step 0 the smaller button is handed -1,
  // and at the last step the larger one is handed an index past the end. Being disabled is what
  // keeps those values from reaching setTextStep, so the limit and the target must change
  // together.
  const stepButton = (label: string, name: string, step: number, disabled: boolean) => (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => setTextStep(step)}
      style={[
        styles.stepButton,
        { borderColor: colors.divider, backgroundColor: colors.surface },
        disabled && styles.off,
      ]}
    >
      <AppText preset="subtitle">{label}</AppText>
    </Touchable>
  );

  return (
    <ScrollView testID="appearance" contentContainerStyle={[styles.content, columns.text]}>
      <AppText accessibilityRole="header" preset="heading">
        Оформление
      </AppText>

      <AppText accessibilityRole="header" preset="subtitle" style={styles.section}>
        Тема
      </AppText>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel="Тема"
        style={[styles.card, { backgroundColor: colors.background }]}
      >
        {THEMES.map(({ choice, label }, index) => {
          // Derived from the provider's theme on each render, so exactly one of the three rows is
          // marked while the theme is one of the listed choices.
          const checked = choice === theme;
          return (
            <Touchable
              key={choice}
              accessibilityRole="radio"
              accessibilityLabel={label}
              accessibilityState={{ checked }}
              aria-checked={checked}
              onPress={() => setTheme(choice)}
              style={[
                styles.option,
                index > 0 && { borderTopWidth: 1, borderTopColor: colors.hairline },
              ]}
            >
              <View
                style={[styles.radio, { borderColor: checked ? colors.accent : colors.divider }]}
              >
                {checked ? <View style={[styles.dot, { backgroundColor: colors.accent }]} /> : null}
              </View>
              <AppText preset="bodyLarge">{label}</AppText>
            </Touchable>
          );
        })}
      </View>

      <AppText accessibilityRole="header" preset="subtitle" style={styles.section}>
        Размер текста
      </AppText>
      <View style={styles.steps}>
        {stepButton('A−', 'Уменьшить текст, A−', textStep - 1, textStep <= 0)}
        <AppText preset="body" tone="secondary" accessibilityLiveRegion="polite">
          {`${textStep + 1} из ${TEXT_STEPS.length}`}
        </AppText>
        {stepButton('A+', 'Увеличить текст, A+', textStep + 1, textStep >= last)}
      </View>
      <View
        testID="appearance-preview"
        style={[styles.preview, { backgroundColor: colors.surface, borderColor: colors.divider }]}
      >
        <AppText preset="articleBody" scaled>
          {PREVIEW_TEXT}
        </AppText>
      </View>
    </ScrollView>
  );
}

/**
 * The card hides its overflow so that the square option rows don't cover its rounded corners. In
 * the radio mark a radius of half the side makes each box a circle: the 20 ring less its 2 border
 * leaves 16 inside, and the 10 dot sits centred with 3 around it.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  section: { marginTop: 24, marginBottom: 12 },
  card: { borderRadius: 8, overflow: 'hidden' },
  option: { minHeight: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  steps: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stepButton: {
    minWidth: 64,
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { opacity: 0.4 },
  preview: { marginTop: 16, padding: 16, borderWidth: 1, borderRadius: 8 },
});
