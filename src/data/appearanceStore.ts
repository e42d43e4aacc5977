import { DEFAULT_TEXT_STEP, TEXT_STEPS } from '@/config/theme';
import { keyValueStore } from '@/platform/keyValueStore';

// The reader's appearance choices as one JSON record: { theme, textStep }.
const STORAGE_KEY = 'appearance';

/** "Светлая", "Тёмная" or "Как в системе". */
export type ThemeChoice = 'light' | 'dark' | 'system';
export const THEME_CHOICES: readonly ThemeChoice[] = Object.freeze(['light', 'dark', 'system']);

export type AppearanceChoice = { theme: ThemeChoice; textStep: number };
export const DEFAULT_APPEARANCE: AppearanceChoice = Object.freeze({
  theme: 'light',
  textStep: DEFAULT_TEXT_STEP,
});

const isThemeChoice = (value: unknown): value is ThemeChoice =>
  THEME_CHOICES.includes(value as ThemeChoice);
const isTextStep = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 0 && (value as number) < TEXT_STEPS.length;

/**
 * The stored choices, each one that is not a known value (another build's, a hand-edited one)
 * dropped for its default. A read that fails, or a record that does not parse, is logged and
 * gives the defaults.
 */
export async function readAppearance(): Promise<AppearanceChoice> {
  try {
    const parsed: unknown = JSON.parse((await keyValueStore.getItem(STORAGE_KEY)) || '{}');
    const record = (parsed && typeof parsed === 'object' ? parsed : {}) as Record<string, unknown>;
    return {
      theme: isThemeChoice(record.theme) ? record.theme : DEFAULT_APPEARANCE.theme,
      textStep: isTextStep(record.textStep) ? record.textStep : DEFAULT_APPEARANCE.textStep,
    };
  } catch (error) {
    console.error(`Appearance could not be read: ${String(error)}`);
    return DEFAULT_APPEARANCE;
  }
}

/** Saves the choices; rejects when the store does. */
export const saveAppearance = (choice: AppearanceChoice): Promise<void> =>
  keyValueStore.setItem(STORAGE_KEY, JSON.stringify(choice));
