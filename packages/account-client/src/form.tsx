// The pieces every settings screen is made of, drawn in the host's account theme.
import { useEffect, useRef, useState, type ReactNode, type Ref, type ComponentRef } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useAccountTheme } from './AuthProvider';
import { AccountError, type AccountField } from './types';

/**
 * Colours both the text of an error and the border of the field it belongs to.
 */
export const ERROR_COLOR = '#CF0000';
// Dark text on the light button and the light page keeps the contrast readable.
export const INK = '#0F172A';
export const MUTED = '#464D63';

/**
 * Texts by field, with `form` for what belongs to no single field. An absent, undefined or empty
 * text means no error.
 */
export type FormErrors = Partial<Record<AccountField, string>> & { form?: string };

/**
 * Looks at the values, not the keys, since a checked or corrected field may stay as a key without
 * a text: `{ phone: undefined }` has no errors.
 */
export const hasErrors = (errors: FormErrors) => Object.values(errors).some(Boolean);

/** A refusal of the service, put by the field it names, or over the whole form. */
export function formErrorsOf(error: unknown, fallback: string): FormErrors {
  // An error of any other class shows only the fallback, so its technical message does not reach
  // the reader.
  if (!(error instanceof AccountError)) return { form: fallback };
  // A named field takes the error away from the form as a whole. A refusal about `phone` with an
  // empty message gives `{ phone: fallback }`.
  if (error.field) return { [error.field]: error.message || fallback };
  return { form: error.message || fallback };
}

/** Tracks whether the screen is still shown, so late answers change nothing. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every run of the effect: in development React's strict mode runs it, cleans up
    // and runs it again, and without this line the ref would stay false on a shown screen.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Returns the ref itself, so that callers read `current` after their wait and not the value at
  // render.
  return mounted;
}

/**
 * Resolves the host's theme against the defaults, so components need not repeat them. The theme
 * itself is returned as well, for the style overrides of single parts such as `label` and
 * `button`.
 */
export function useFormStyle() {
  const theme = useAccountTheme();
  return {
    theme,
    font: theme.mainFont,
    background: theme.screenBackgroundColor ?? '#f5f5f5',
    ink: theme.textColor ?? INK,
    muted: theme.mutedTextColor ?? MUTED,
    field: theme.fieldBackgroundColor ?? '#fff',
    border: theme.borderColor ?? '#D8D8D8',
  };
}

/** The scrolling page of a settings screen, with its title. */
export function FormPage({
  title,
  children,
  padded = true,
}: {
  title: string;
  children: ReactNode;
  /**
   * False removes the side padding for children that reach the edges or bring their own; the title
   * sits in the same container and loses it too.
   */
  padded?: boolean;
}) {
  const { font, ink } = useFormStyle();
  // With 'handled', a press on a button works while the keyboard is open instead of merely closing
  // it.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, !padded && styles.flush]}
      keyboardShouldPersistTaps="handled"
    >
      <Text accessibilityRole="header" style={[styles.title, { fontFamily: font, color: ink }]}>
        {title}
      </Text>
      {children}
    </ScrollView>
  );
}

type FieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * A non-empty text is shown under the input, read out as its hint, and marks the input as
   * invalid with a red border.
   */
  error?: string;
  /**
   * Stops editing while a request runs, so the shown text stays the one that was sent.
   */
  busy?: boolean;
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoComplete?: TextInputProps['autoComplete'];
  placeholder?: string;
  onSubmitEditing?: () => void;
  /**
   * Lets the owner move focus here, for example from the field before.
   */
  inputRef?: Ref<ComponentRef<typeof TextInput>>;
  returnKeyType?: TextInputProps['returnKeyType'];
  submitBehavior?: TextInputProps['submitBehavior'];
};

/** A labelled text field with its error under it. */
export function Field({
  label,
  value,
  onChangeText,
  error,
  busy = false,
  secure = false,
  keyboardType = 'default',
  autoComplete,
  placeholder,
  onSubmitEditing,
  inputRef,
  returnKeyType,
  submitBehavior,
}: FieldProps) {
  const { theme, font, ink, field, border } = useFormStyle();
  // Later styles win: the host's `label` style can replace both the font and the colour set before
  // it.
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { fontFamily: font, color: ink }, theme.label as TextStyle]}>
        {label}
      </Text>
      <TextInput
        ref={inputRef}
        accessibilityLabel={label}
        accessibilityHint={error}
        aria-invalid={!!error}
        value={value}
        onChangeText={onChangeText}
        editable={!busy}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={autoComplete}
        keyboardType={keyboardType}
        secureTextEntry={secure}
        placeholder={placeholder}
        placeholderTextColor="#767676"
        onSubmitEditing={onSubmitEditing}
        returnKeyType={returnKeyType}
        submitBehavior={submitBehavior}
        style={[
          styles.input,
          { fontFamily: font, color: ink, backgroundColor: field },
          { borderColor: error ? ERROR_COLOR : border },
        ]}
      />
      {error ? <Text style={[styles.error, { fontFamily: font }]}>{error}</Text> : null}
    </View>
  );
}

/** A read-only value with its label, for screens opened outside edit mode. */
export function Value({ label, value, empty }: { label: string; value: string; empty: string }) {
  const { theme, font, ink } = useFormStyle();
  // An empty value is replaced by the `empty` text, so the label does not stand alone.
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { fontFamily: font, color: ink }, theme.label as TextStyle]}>
        {label}
      </Text>
      <Text style={[styles.value, { fontFamily: font, color: ink }]}>{value || empty}</Text>
    </View>
  );
}

/** The form's own error, or its success, announced as it appears. */
export function FormMessage({ error, done }: { error?: string; done?: string }) {
  const { font } = useFormStyle();
  // Empty texts count as absent, so the '' that `useSubmit` starts with draws nothing. Where both
  // are given, the error is shown and `done` is not.
  if (!error && !done) return null;
  return (
    <Text
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[error ? styles.error : styles.done, { fontFamily: font }]}
    >
      {error || done}
    </Text>
  );
}

/**
 * Sends a form. While busy it takes no presses and swaps its text for `busyLabel` beside a
 * spinner, but its accessibility label stays the same.
 */
export function SubmitButton({
  label,
  busyLabel,
  busy,
  onPress,
}: {
  label: string;
  busyLabel: string;
  busy: boolean;
  onPress: () => void;
}) {
  const { theme, font } = useFormStyle();
  // The order of styles matters: the host's `button` style may replace the main colour, and the
  // dimming comes last so that it still applies over the host's style.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor: theme.mainColor ?? '#ff4c00' },
        theme.button as ViewStyle,
        busy && styles.busy,
      ]}
    >
      {busy ? <ActivityIndicator color={INK} size="small" /> : null}
      <Text style={[styles.buttonText, { fontFamily: font }, theme.buttonText as TextStyle]}>
        {busy ? busyLabel : label}
      </Text>
    </Pressable>
  );
}

/**
 * The outlined secondary button; `Loading` uses it for its retry as well. The host can restyle the
 * box through `cancelButton`, while the text keeps the muted colour.
 */
export function CancelButton({ label, onPress }: { label: string; onPress?: () => void }) {
  const { theme, font, muted, border } = useFormStyle();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.button,
        styles.cancel,
        { borderColor: border },
        theme.cancelButton as ViewStyle,
      ]}
    >
      <Text
        style={[
          styles.buttonText,
          { fontFamily: font, color: muted },
          // The host's grey is lighter than readable text on white; the darker one stays.
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * An underlined line of text that acts as a link; the host's `rulesLink` style comes last and may
 * override the rest.
 */
export function TextLink({ label, onPress }: { label: string; onPress?: () => void }) {
  const { theme, font } = useFormStyle();
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={label} onPress={onPress}>
      <Text style={[styles.note, styles.link, { fontFamily: font }, theme.rulesLink as TextStyle]}>
        {label}
      </Text>
    </Pressable>
  );
}

export function Note({ children }: { children: ReactNode }) {
  const { font, muted } = useFormStyle();
  return <Text style={[styles.note, { fontFamily: font, color: muted }]}>{children}</Text>;
}

/** A labelled group of radio buttons. */
export function ChoiceGroup({
  label,
  error,
  children,
}: {
  label: string;
  error?: string;
  children: ReactNode;
}) {
  // The group holds no selection. Its owner passes `selected` to each choice and has to keep it
  // true for one at a time.
  const { theme, font, ink } = useFormStyle();
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.field}>
      <Text style={[styles.label, { fontFamily: font, color: ink }, theme.label as TextStyle]}>
        {label}
      </Text>
      {children}
      {error ? <Text style={[styles.error, { fontFamily: font }]}>{error}</Text> : null}
    </View>
  );
}

/** One choice of a group, drawn as a radio button. */
export function Choice({
  label,
  selected,
  busy,
  onPress,
}: {
  label: string;
  selected: boolean;
  busy: boolean;
  onPress: () => void;
}) {
  const { theme, font, ink } = useFormStyle();
  // The cast only informs the compiler; nothing is converted, and the default applies when the
  // theme has no such colour.
  const mark = (theme.checkMarkColor as string | undefined) ?? '#AED16D';
  // Selection shows in two ways, the ring turning to the ink colour and the dot appearing inside
  // it.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected, disabled: busy }}
      aria-checked={selected}
      disabled={busy}
      onPress={onPress}
      style={styles.choice}
    >
      <View style={[styles.radio, selected && { borderColor: ink }]}>
        {selected ? <View style={[styles.radioDot, { backgroundColor: mark }]} /> : null}
      </View>
      <Text style={[styles.value, { fontFamily: font, color: ink }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Shared with the screens for setting fields side by side: `row` on the container, `grow` on each
 * part that should take an equal share.
 */
export const formStyles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  grow: { flex: 1 },
});

/**
 * The colours here are defaults that components override by putting themed ones later in the style
 * list. The radio is 20 wide with a border of 2, which leaves 16 inside, so the dot of 10 has 3
 * free on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
  flush: { paddingHorizontal: 0 },
  title: { fontSize: 20, color: INK, marginBottom: 16 },
  field: { marginBottom: 14 },
  label: { fontSize: 14, marginBottom: 6, color: INK },
  value: { fontSize: 16, color: INK },
  input: {
    height: 44,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 12,
    fontSize: 16,
    backgroundColor: '#fff',
    color: INK,
  },
  error: { color: ERROR_COLOR, fontSize: 14, marginTop: 6 },
  done: { color: '#1F7A1F', fontSize: 14, marginTop: 6 },
  button: {
    height: 46,
    borderRadius: 6,
    marginTop: 12,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: '#fff', borderWidth: 1, borderColor: '#D8D8D8' },
  busy: { opacity: 0.7 },
  buttonText: { color: INK, fontSize: 16 },
  note: { fontSize: 13, lineHeight: 20, color: MUTED, marginBottom: 8 },
  link: { textDecorationLine: 'underline' },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#8F8E94',
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  loading: { padding: 24, alignItems: 'stretch', gap: 8 },
});

/**
 * One form's sending: field checks first, then the service call; errors land by their fields,
 * success shows `done`. A second press while one is under way is ignored.
 */
export function useSubmit() {
  const [busy, setBusy] = useState(false);
  const [errors, setErrors] = useState<FormErrors>({});
  const [done, setDone] = useState('');
  const mounted = useMounted();
  // A ref and not state: a second press can come before the next render, when its closure would
  // still see `busy` as false. `busy` serves the drawing, `sending` the lock.
  const sending = useRef(false);

  // Resolves to true only if the action ran and succeeded, even when the screen has gone
  // meanwhile. A failure of the action is turned into errors and does not reject.
  const submit = async (
    found: FormErrors,
    action: () => Promise<unknown>,
    doneText: string,
    fallback: string,
  ): Promise<boolean> => {
    // Leaves before touching any state, so an ignored press does not wipe what the running one
    // shows.
    if (sending.current) return false;
    // Replaces all earlier errors, including those of the last refusal, before deciding whether to
    // go on. `{ phone: undefined }` clears the form and sends; `{ phone: 'text' }` shows the text
    // and stops here.
    setErrors(found);
    setDone('');
    if (hasErrors(found)) return false;
    // Must be set before the first await, or another press could slip in between.
    sending.current = true;
    setBusy(true);
    try {
      // The result is dropped; an action fails only by throwing or rejecting.
      await action();
      if (mounted.current) setDone(doneText);
      return true;
    } catch (error) {
      if (mounted.current) setErrors(formErrorsOf(error, fallback));
      return false;
    } finally {
      // Released on success and failure alike and without asking whether the screen is mounted;
      // otherwise the form could not send again.
      sending.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  /** Clears a field's error as the reader corrects it. */
  const clear = (name: AccountField) => {
    // The success text goes too, since it no longer describes what is in the field.
    setDone('');
    // Returning the same object when the field has no error spares a render on each keystroke.
    // Errors of other fields stay until the next submit.
    setErrors((current) => (current[name] ? { ...current, [name]: undefined } : current));
  };

  return { busy, errors, done, submit, clear };
}

/** Shown while a screen's settings load, or in their place when they could not be read. */
export function Loading({ error, onRetry }: { error?: unknown; onRetry: () => void }) {
  const { font } = useFormStyle();
  // Without an error the settings are taken to be still on their way, so the owner should draw
  // this only while it has nothing to show.
  if (!error) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color={INK} accessibilityLabel="Загрузка" />
      </View>
    );
  }
  // The client's own errors carry words meant for the reader; any other error gets a general
  // sentence.
  const message = error instanceof AccountError ? error.message : 'Не удалось загрузить настройки';
  return (
    <View style={styles.loading}>
      <Text accessibilityRole="alert" style={[styles.error, { fontFamily: font }]}>
        {message}
      </Text>
      <CancelButton label="Повторить" onPress={onRetry} />
    </View>
  );
}
