/*
 * Draws the form for suggesting news and sends what it holds. The two texts live in local state,
 * while the chosen files and the state of the upload dialog come from one `usePictureUploads`
 * object that the file list, the dialog and the sending all read. Sending passes the texts and the
 * files to `useSuggestNews`; a truthy answer opens the success dialog, and closing that leaves the
 * screen. With a falsy answer the form stays as it was, ready for another press.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { useNativeDriver } from '@/platform/nativeDriver';
import { colorsByScheme, presetStyle } from '@/config/theme';
import { useTheme } from '@/config/ThemeProvider';
import { usePictureUploads } from '@/data/hooks/usePictureUploads';
import { useSuggestNews } from '@/data/hooks/useSuggestNews';
import { goBack, navigate } from '@/navigation/navigation';
import { AppText } from '@/components/common/AppText';
import { hitSlopFor } from '@/components/common/hitSlop';
import { columns } from '@/components/common/ReadingColumn';
import { Touchable } from '@/components/common/Touchable';
import { CloseIcon } from '@/components/icons/CloseIcon';
import { FileIcon } from '@/components/icons/FileIcon';

import { SubmitModal } from './SubmitModal';
import { UploadModal } from './UploadModal';

/**
 * The contacts field stops accepting input at 30 characters, surrounding spaces included.
 */
export const CONTACTS_MAX_LENGTH = 30;
/**
 * These two are the light scheme's fills. The button itself is painted from the current theme, so
 * under another scheme it need not match them.
 */
export const SEND_ENABLED = colorsByScheme.light.send;
export const SEND_DISABLED = colorsByScheme.light.sendDisabled;
const PROGRESS_MS = 500;

/**
 * Spaces, tabs and line breaks alone do not count: `' \n '` trims to length 0 and gives false. The
 * text itself is left untouched.
 */
const hasText = (text: string) => text.trim().length > 0;
const openRules = () => navigate('Pages', { path: 'rules' });

/** The progress line's value, moving to each new share over half a second. */
function useProgressLine(progress: number) {
  // Created once and kept in state; a new value on each render would throw away the position the
  // line had reached.
  const [value] = useState(() => new Animated.Value(0));
  // Follows `value` by itself and clamps it, so the line never scales below 0 or beyond its full
  // width.
  const [line] = useState(() =>
    value.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
  );
  useEffect(() => {
    // A new upload starts from an empty line at once.
    if (progress === 0) {
      value.setValue(0);
      return;
    }
    // The move starts from wherever the line stands now. If a share of 0.5 arrives while the line
    // is at 0.3 on its way to 0.4, it goes on from 0.3 without a jump.
    const move = Animated.timing(value, {
      toValue: progress,
      duration: PROGRESS_MS,
      useNativeDriver,
    });
    move.start();
    // Runs before the next share's move begins and on unmount, so two moves never compete for one
    // value.
    return () => move.stop();
  }, [progress, value]);
  return line;
}

type Uploads = ReturnType<typeof usePictureUploads>;

/** The file picker's button and the files chosen so far, each with its remove button. */
function AttachedFiles({ uploads }: { uploads: Uploads }) {
  const { colors } = useTheme();
  // Files are removed by position, so the rows must follow the order of `uploads.files`. The key
  // joins the index with the server's name, which keeps it unique even if two files share that
  // name.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Выбрать файл"
        onPress={uploads.choose}
        style={styles.choose}
      >
        <FileIcon color={colors.text} />
        <AppText preset="strong">Выбрать файл</AppText>
      </Pressable>

      {uploads.files.map((file, index) => (
        <View key={`${index}:${file.metaName}`} style={styles.fileRow} testID="attached-file">
          <AppText numberOfLines={1} ellipsizeMode="tail" preset="small" style={styles.fileName}>
            {file.name}
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Удалить файл ${file.name}`}
            hitSlop={hitSlopFor(20)}
            onPress={() => uploads.remove(index)}
          >
            <CloseIcon size={20} color={colors.text} strokeWidth={1.5} inset={5} />
          </Pressable>
        </View>
      ))}
    </>
  );
}

/** What sending agrees to, with the link to the publication rules. */
function PublicationTerms() {
  const { colors } = useTheme();
  return (
    <>
      <AppText preset="note" style={{ color: colors.note }}>
        нажимая отправить вы соглашаетесь с
      </AppText>
      <Touchable
        accessibilityRole="link"
        accessibilityLabel="условиями публикации"
        onPress={openRules}
        style={styles.rules}
      >
        <AppText preset="note" tone="link">
          условиями публикации
        </AppText>
      </Touchable>
    </>
  );
}

/** The news-tip form: contacts, the text, uploaded pictures and the send button. */
export function AddNews() {
  const { colors, font } = useTheme();
  const [contacts, setContacts] = useState('');
  const [description, setDescription] = useState('');
  const [sent, setSent] = useState(false);
  const uploads = usePictureUploads();
  const suggestNews = useSuggestNews();
  // The same share reaches the dialog twice: animated for the line, and as a rounded percentage
  // for screen readers. Rounding also drops floating-point remainders: 0.55 * 100 is slightly
  // above 55 and becomes 55.
  const line = useProgressLine(uploads.dialog.progress);

  const canSend = hasText(contacts) && hasText(description);
  // Each press sends again; the texts go as typed.
  const handleSubmitNews = async () => {
    if (await suggestNews({ contacts, description, files: uploads.files })) setSent(true);
  };
  // `sent` is cleared before leaving, so the success dialog does not depend on this screen being
  // unmounted to disappear.
  const submitBack = () => {
    setSent(false);
    goBack();
  };

  // Shared by both inputs. Later entries win, so the theme's colour overrides any colour in the
  // preset.
  const field = [
    styles.field,
    presetStyle('body', font),
    { color: colors.text, borderColor: colors.divider },
  ];
  // Marks a required field for the eye only; the inputs' accessibility labels leave it out.
  const star = <AppText tone="error">*</AppText>;

  // With `handled`, a button works on the first tap while the keyboard is open instead of that tap
  // only closing it. `blurAndSubmit` makes the return key close the keyboard even in the multiline
  // field, where it would otherwise add a line.
  return (
    <>
      <ScrollView
        contentContainerStyle={[styles.form, columns.controls]}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <AppText accessibilityRole="header" preset="title" style={styles.title}>
          Сообщить новость
        </AppText>

        <AppText preset="strong" style={styles.label}>
          {'Ваши контакты '}
          {star}
        </AppText>
        <TextInput
          accessibilityLabel="Ваши контакты"
          value={contacts}
          onChangeText={setContacts}
          placeholder="Укажите способ связи"
          placeholderTextColor={colors.secondary}
          maxLength={CONTACTS_MAX_LENGTH}
          returnKeyType="done"
          returnKeyLabel="Done"
          submitBehavior="blurAndSubmit"
          style={field}
        />

        <AppText preset="strong" style={styles.label}>
          {'Что вы хотите сообщить? '}
          {star}
        </AppText>
        <TextInput
          accessibilityLabel="Что вы хотите сообщить?"
          value={description}
          onChangeText={setDescription}
          placeholder="Введите текст..."
          placeholderTextColor={colors.secondary}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          returnKeyType="done"
          returnKeyLabel="Done"
          submitBehavior="blurAndSubmit"
          style={[field, styles.news]}
        />

        <AttachedFiles uploads={uploads} />

        <PublicationTerms />

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Отправить новость"
          accessibilityState={{ disabled: !canSend }}
          disabled={!canSend}
          onPress={handleSubmitNews}
          testID="send-news"
          style={[styles.send, { backgroundColor: canSend ? colors.send : colors.sendDisabled }]}
        >
          <AppText preset="strong">Отправить новость</AppText>
        </Pressable>
      </ScrollView>

      <UploadModal
        visible={uploads.dialog.shown}
        uploadStatus={uploads.dialog.finished}
        uploadError={uploads.dialog.failed}
        interpolatedProgress={line}
        percent={Math.round(uploads.dialog.progress * 100)}
        cancelUpload={uploads.cancel}
      />
      <SubmitModal visible={sent} submitBack={submitBack} />
    </>
  );
}

/**
 * `fileName` takes the free width of its row, so a long name is cut short and the remove button
 * stays in view.
 */
const styles = StyleSheet.create({
  form: { padding: 16, paddingBottom: 40 },
  title: { marginBottom: 20 },
  label: { marginBottom: 8 },
  field: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 20,
  },
  news: { minHeight: 104 },
  choose: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 8 },
  fileRow: { flexDirection: 'row', alignItems: 'center', minHeight: 36, gap: 12 },
  fileName: { flex: 1 },
  rules: { alignSelf: 'flex-start', marginBottom: 24 },
  send: {
    minHeight: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
});
