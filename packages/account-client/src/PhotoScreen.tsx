/*
 * Shows the signed-in user's picture and replaces it in two stages: the device's picker first,
 * then an upload through `useSubmit`. Picker problems are kept in `note` and upload problems in
 * `errors`, and one message line shows whichever is present. The picture itself is drawn from
 * `currentUser`, so it changes when that does.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useAuth } from './AuthProvider';
import { FormMessage, FormPage, Note, SubmitButton, TextLink, useSubmit } from './form';
import { pickPicture } from './picker';
import { PROFILE_ERRORS, avatarAddress, uploadPhoto } from './profile';

export type PhotoScreenProps = { onPressRules?: () => void };

export const PHOTO_TEXTS = {
  title: 'Фотография профиля',
  current: 'Ваша фотография',
  none: 'Фотография не добавлена',
  choose: 'Выбрать фотографию',
  uploading: 'Загружаем…',
  saved: 'Фотография сохранена',
  denied: 'Нет доступа к фотографиям. Разрешите его в настройках устройства.',
  pickFailed: 'Не удалось открыть фотографии',
  rulesLead: 'Загружая фотографию, вы принимаете',
  rules: 'Правила портала',
} as const;

/** The account's picture: shown, and replaced by one from the device. */
export function PhotoScreen({ onPressRules }: PhotoScreenProps) {
  const { currentUser } = useAuth();
  const { busy, errors, done, submit } = useSubmit();
  const [note, setNote] = useState('');
  const address = avatarAddress(currentUser?.avatar);

  const handleChoose = async () => {
    // `note` comes before the upload errors and the success text in the message line, so one left
    // from an earlier try would hide the new result.
    setNote('');
    let picked;
    try {
      picked = await pickPicture();
    } catch (error) {
      // The picker runs outside `submit`, which would otherwise catch this; the cause goes to the
      // console and the reader sees a plain text.
      console.warn(`Picture library could not be opened: ${String(error)}`);
      setNote(PHOTO_TEXTS.pickFailed);
      return;
    }
    if (picked.denied) setNote(PHOTO_TEXTS.denied);
    const picture = picked.picture;
    // Without a picture nothing is uploaded, whether access was denied or the picker returned none
    // for another reason.
    if (!picture) return;
    // There are no fields to check, hence the empty object. An error the service ties to `photo`
    // lands in `errors.photo`, which the message line reads along with `errors.form`.
    await submit({}, () => uploadPhoto(picture), PHOTO_TEXTS.saved, PROFILE_ERRORS.server);
  };

  return (
    <FormPage title={PHOTO_TEXTS.title}>
      <View style={styles.pictureBox}>
        {address ? (
          <Image
            accessibilityLabel={PHOTO_TEXTS.current}
            source={{ uri: address }}
            resizeMode="cover"
            style={styles.picture}
          />
        ) : (
          <Note>{PHOTO_TEXTS.none}</Note>
        )}
      </View>
      <FormMessage error={note || errors.photo || errors.form} done={done} />
      <SubmitButton
        label={PHOTO_TEXTS.choose}
        busyLabel={PHOTO_TEXTS.uploading}
        busy={busy}
        onPress={() => void handleChoose()}
      />
      <View style={styles.rules}>
        <Note>{PHOTO_TEXTS.rulesLead}</Note>
        <TextLink label={PHOTO_TEXTS.rules} onPress={onPressRules} />
      </View>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  pictureBox: { alignItems: 'center', justifyContent: 'center', minHeight: 120, marginBottom: 8 },
  picture: { width: 120, height: 120, borderRadius: 60 },
  rules: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 4, marginTop: 20 },
});
