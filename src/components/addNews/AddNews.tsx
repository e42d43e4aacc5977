/*
 * Draws a form for suggesting a news item and carries it from the two required texts to a closing
 * confirmation. Local state holds the texts and the sent flag, while usePictureUploads supplies
 * the attached files and the state of the upload dialog. Sending passes texts and files to the
 * function from useSuggestNews; a truthy result opens SubmitModal, whose callback clears the flag
 * and goes back. Upload progress reaches UploadModal twice: as an animated share for the line and
 * as a rounded percent for screen readers.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useTheme } from '@/config/ThemeProvider';
import { usePictureUploads } from '@/data/hooks/usePictureUploads';
import { useSuggestNews } from '@/data/hooks/useSuggestNews';
import { goBack, navigate } from '@/navigation/navigation';
import { hitSlopFor } from '@/components/common/hitSlop';
import { Touchable } from '@/components/common/Touchable';
import { CloseIcon } from '@/components/icons/CloseIcon';
import { FileIcon } from '@/components/icons/FileIcon';

import { SubmitModal } from './SubmitModal';
import { UploadModal } from './UploadModal';

/**
 * The contacts input takes no more characters than this; the description input has no such limit.
 */
export const CONTACTS_MAX_LENGTH = 30;
/**
 * Background of the send button while both texts are filled in; SEND_DISABLED replaces it
 * otherwise. The label stays black on both.
 */
export const SEND_ENABLED = '#AED16D';
export const SEND_DISABLED = 'rgb(204, 206, 211)';
const PROGRESS_MS = 500;
// Grey that still reads on white.
const NOTE_COLOR = '#5F6368';

/**
 * The web has no native animation driver, so animations there run in JavaScript. Elsewhere the
 * native driver can carry this value because UploadModal uses it for scaleX, a transform; a layout
 * property such as width could not be driven that way.
 */
const useNativeDriver = Platform.OS !== 'web';
/**
 * Whitespace alone counts as empty: "  " trims to length 0 and gives false, while " a " gives
 * true.
 */
const hasText = (text: string) => text.trim().length > 0;
const openRules = () => navigate('Pages', { path: 'rules' });

/** The progress line's value, moving to each new share over half a second. */
function useProgressLine(progress: number) {
  // The lazy initialiser creates the value once and state keeps it for the component's life. A new
  // value on each render would drop the running animation and start again from 0.
  const [value] = useState(() => new Animated.Value(0));
  // Input and output ranges match, so the clamp is the only effect: 0.4 stays 0.4, while 1.2 would
  // come out as 1 and keep the line inside its track.
  const [line] = useState(() =>
    value.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
  );
  // Runs again for each new share. If progress goes from 0.25 to 0.5 in mid-move, the cleanup
  // stops the first move and the next one starts from wherever the line stands, so it doesn't
  // jump.
  useEffect(() => {
    // A new upload starts from an empty line at once.
    if (progress === 0) {
      // Setting the value directly skips the timing; without the early return the old line would
      // be seen shrinking back for half a second.
      value.setValue(0);
      return;
    }
    const move = Animated.timing(value, {
      toValue: progress,
      duration: PROGRESS_MS,
      useNativeDriver,
    });
    move.start();
    // Also runs on unmount, so no move outlives the form.
    return () => move.stop();
  }, [progress, value]);
  // The same object is returned on every render, and the animated view follows it frame by frame
  // without rendering the form again.
  return line;
}

/** The news-tip form: contacts, the text, uploaded pictures and the send button. */
export function AddNews() {
  const { palette, font } = useTheme();
  const [contacts, setContacts] = useState('');
  const [description, setDescription] = useState('');
  const [sent, setSent] = useState(false);
  const uploads = usePictureUploads();
  const suggestNews = useSuggestNews();
  const line = useProgressLine(uploads.dialog.progress);

  // Both texts are required and pictures are optional. Contacts "a" with a description of spaces
  // gives false, which both disables the button and turns it grey.
  const canSend = hasText(contacts) && hasText(description);
  // Each press sends again; the texts go as typed.
  const handleSubmitNews = async () => {
    // A falsy result leaves the flag alone, so the form stays open with its texts and files and
    // can be sent again.
    if (await suggestNews({ contacts, description, files: uploads.files })) setSent(true);
  };
  // Clears the flag before leaving, because a modal is drawn above the screens and would stay up
  // for as long as this form remained mounted.
  const submitBack = () => {
    setSent(false);
    goBack();
  };

  // Colours and font families come from the theme at render time, so they are joined here to the
  // fixed sizes from the style sheet.
  const label = [styles.label, { color: palette.black, fontFamily: font.medium }];
  const field = [
    styles.field,
    { color: palette.black, borderColor: palette.mediumGray, fontFamily: font.regular },
  ];
  // One element serves both labels. The inputs carry their own accessibility labels, which leave
  // the star out.
  const star = <Text style={{ color: palette.error }}>*</Text>;

  return (
    <>
      <ScrollView
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <Text
          accessibilityRole="header"
          style={[styles.title, { color: palette.black, fontFamily: font.bold }]}
        >
          Сообщить новость
        </Text>

        <Text style={label}>
          {'Ваши контакты '}
          {star}
        </Text>
        <TextInput
          accessibilityLabel="Ваши контакты"
          value={contacts}
          onChangeText={setContacts}
          placeholder="Укажите способ связи"
          placeholderTextColor={palette.mediumGray}
          maxLength={CONTACTS_MAX_LENGTH}
          returnKeyType="done"
          returnKeyLabel="Done"
          submitBehavior="blurAndSubmit"
          style={field}
        />

        <Text style={label}>
          {'Что вы хотите сообщить? '}
          {star}
        </Text>
        <TextInput
          accessibilityLabel="Что вы хотите сообщить?"
          value={description}
          onChangeText={setDescription}
          placeholder="Введите текст..."
          placeholderTextColor={palette.mediumGray}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          returnKeyType="done"
          returnKeyLabel="Done"
          submitBehavior="blurAndSubmit"
          style={[field, styles.news]}
        />

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Выбрать файл"
          onPress={uploads.choose}
          style={styles.choose}
        >
          <FileIcon color={palette.black} />
          <Text style={[styles.chooseText, { color: palette.black, fontFamily: font.medium }]}>
            Выбрать файл
          </Text>
        </Pressable>

        {uploads.files.map((file, index) => (
          <View key={`${index}:${file.metaName}`} style={styles.fileRow} testID="attached-file">
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.fileName, { color: palette.black, fontFamily: font.regular }]}
            >
              {file.name}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Удалить файл ${file.name}`}
              hitSlop={hitSlopFor(20)}
              onPress={() => uploads.remove(index)}
            >
              <CloseIcon size={20} color={palette.black} strokeWidth={1.5} inset={5} />
            </Pressable>
          </View>
        ))}

        <Text style={[styles.note, { color: NOTE_COLOR, fontFamily: font.regular }]}>
          нажимая отправить вы соглашаетесь с
        </Text>
        <Touchable
          accessibilityRole="link"
          accessibilityLabel="условиями публикации"
          onPress={openRules}
          style={styles.rules}
        >
          <Text style={[styles.note, { color: palette.blue, fontFamily: font.regular }]}>
            условиями публикации
          </Text>
        </Touchable>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Отправить новость"
          accessibilityState={{ disabled: !canSend }}
          disabled={!canSend}
          onPress={handleSubmitNews}
          testID="send-news"
          style={[styles.send, { backgroundColor: canSend ? SEND_ENABLED : SEND_DISABLED }]}
        >
          <Text style={[styles.sendText, { color: palette.black, fontFamily: font.medium }]}>
            Отправить новость
          </Text>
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
 * In a file row the name has flex 1 and takes the width left by the remove button, so a long name
 * is cut with an ellipsis instead of pushing the button out.
 */
const styles = StyleSheet.create({
  form: { padding: 16, paddingBottom: 40 },
  title: { fontSize: 22, marginBottom: 20 },
  label: { fontSize: 15, marginBottom: 8 },
  field: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    marginBottom: 20,
  },
  news: { minHeight: 104 },
  choose: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 8 },
  chooseText: { fontSize: 15 },
  fileRow: { flexDirection: 'row', alignItems: 'center', minHeight: 36, gap: 12 },
  fileName: { flex: 1, fontSize: 14 },
  note: { fontSize: 13, lineHeight: 18 },
  rules: { alignSelf: 'flex-start', marginBottom: 24 },
  send: {
    minHeight: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  sendText: { fontSize: 15 },
});
