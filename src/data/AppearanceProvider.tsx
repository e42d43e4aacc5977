import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useColorScheme } from 'react-native';

import { type ColorScheme, TEXT_STEPS } from '@/config/theme';
import { ThemeProvider } from '@/config/ThemeProvider';

import {
  type AppearanceChoice,
  DEFAULT_APPEARANCE,
  readAppearance,
  saveAppearance,
  type ThemeChoice,
} from './appearanceStore';

export type AppearanceValue = AppearanceChoice & {
  /** The theme drawn now: the choice, or the system's when the choice is to follow it. */
  scheme: ColorScheme;
  setTheme: (theme: ThemeChoice) => void;
  setTextStep: (step: number) => void;
};

const AppearanceContext = createContext<AppearanceValue>({
  ...DEFAULT_APPEARANCE,
  scheme: 'light',
  setTheme: () => undefined,
  setTextStep: () => undefined,
});

/** The reader's appearance choices and the calls that change them (the Appearance screen's). */
export const useAppearance = (): AppearanceValue => useContext(AppearanceContext);

/** The system's setting, live; it has none to give (or says "no preference") as light. */
export function resolveScheme(choice: ThemeChoice, system: string | null | undefined): ColorScheme {
  if (choice !== 'system') return choice;
  return system === 'dark' ? 'dark' : 'light';
}

/**
 * Keeps the reader's theme and text step across launches and draws everything inside in them.
 * Nothing inside is drawn until the stored choices are read, so a dark reader never sees a light
 * first frame; a change applies at once and is saved behind it (a failed save is logged, the
 * choice stays for this run).
 */
export function AppearanceProvider({ children }: { children: ReactNode }) {
  const [choice, setChoice] = useState<AppearanceChoice | undefined>(undefined);
  const held = useRef<AppearanceChoice | undefined>(undefined);
  const system = useColorScheme();

  useEffect(() => {
    let live = true;
    readAppearance().then((stored) => {
      if (!live || held.current) return;
      held.current = stored;
      setChoice(stored);
    });
    return () => {
      live = false;
    };
  }, []);

  const change = useCallback((patch: Partial<AppearanceChoice>) => {
    const next = { ...(held.current ?? DEFAULT_APPEARANCE), ...patch };
    held.current = next;
    setChoice(next);
    saveAppearance(next).catch((error: unknown) =>
      console.error(`Appearance could not be saved: ${String(error)}`),
    );
  }, []);
  const setTheme = useCallback((theme: ThemeChoice) => change({ theme }), [change]);
  const setTextStep = useCallback(
    (step: number) =>
      change({ textStep: Math.min(TEXT_STEPS.length - 1, Math.max(0, Math.round(step))) }),
    [change],
  );

  const scheme = choice ? resolveScheme(choice.theme, system) : 'light';
  const value = useMemo(
    () => ({ ...(choice ?? DEFAULT_APPEARANCE), scheme, setTheme, setTextStep }),
    [choice, scheme, setTheme, setTextStep],
  );

  if (!choice) return null;
  return (
    <AppearanceContext.Provider value={value}>
      <ThemeProvider scheme={scheme} textScale={TEXT_STEPS[choice.textStep]}>
        {children}
      </ThemeProvider>
    </AppearanceContext.Provider>
  );
}
