/*
 * Edits the account's name, birth date and sex. The outer screen loads the profile and mounts the
 * form once it is there; the form copies the values into its own state, checks them on save and
 * sends them together. The service keeps dates as year-month-day while the field shows
 * day.month.year, so two helpers convert in each direction. The saved profile goes back to the
 * outer screen through onSaved.
 */
import { useState } from 'react';

import { useAuth } from './AuthProvider';
import {
  CancelButton,
  Choice,
  ChoiceGroup,
  Field,
  FormMessage,
  FormPage,
  Loading,
  SubmitButton,
  useSubmit,
  type FormErrors,
} from './form';
import { PROFILE_ERRORS, saveGeneral, type AccountProfile, type Sex } from './profile';
import { useProfile } from './useProfile';

export type GeneralSettingsScreenProps = { onPressCancel?: () => void };

export const GENERAL_TEXTS = {
  title: 'Основные данные',
  firstName: 'Имя',
  lastName: 'Фамилия',
  birthDate: 'Дата рождения',
  birthDateHint: 'ДД.ММ.ГГГГ',
  sex: 'Пол',
  male: 'Мужской',
  female: 'Женский',
  unset: 'Не указан',
  save: 'Сохранить',
  saving: 'Сохраняем…',
  cancel: 'Отмена',
  saved: 'Изменения сохранены',
  longName: 'Не длиннее 50 символов',
  badDate: 'Дата пишется как 31.12.1990',
  futureDate: 'Дата рождения не может быть в будущем',
} as const;

const NAME_MAX = 50;
/**
 * Day and month need two digits: "01.02.1990" matches, "1.2.1990" does not.
 */
const DAY_FORM = /^(\d{2})\.(\d{2})\.(\d{4})$/;

/** "31.12.1990" as the service's "1990-12-31"; undefined when it is no real, past date. */
export function birthDateToIso(text: string, today = new Date()): string | undefined | 'future' {
  const match = DAY_FORM.exec(text.trim());
  if (!match) return undefined;
  // The first element is the whole matched text, which turns into NaN, so it is skipped.
  const [, day, month, year] = match.map(Number);
  // Date.UTC rolls impossible days over instead of failing: 31.02.1990 becomes 3 March 1990.
  // Comparing the parts with the input exposes that. UTC getters keep the device's time zone from
  // shifting the day, and the 1900 bound also stops years 0 to 99, which Date.UTC would read as
  // 1900 to 1999.
  const date = new Date(Date.UTC(year, month - 1, day));
  if (
    year < 1900 ||
    date.getUTCFullYear() !== year ||
    date.getUTCMonth() !== month - 1 ||
    date.getUTCDate() !== day
  ) {
    return undefined;
  }
  // The birth date is taken at midnight UTC, so the current UTC day itself is accepted.
  if (date.getTime() > today.getTime()) return 'future';
  // Built from the matched text, not the numbers, to keep leading zeros: "05" would otherwise
  // become "5".
  return `${match[3]}-${match[2]}-${match[1]}`;
}

/**
 * The way back for display: "1990-12-31" becomes "31.12.1990", and a stored value in another form
 * leaves the field blank.
 */
const isoToDay = (iso: string) => {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  return match ? `${match[3]}.${match[2]}.${match[1]}` : '';
};

/** Name, birth date and sex of the account. */
export function GeneralSettingsScreen({ onPressCancel }: GeneralSettingsScreenProps) {
  // The form must not mount before the profile has arrived, because its state takes the initial
  // values at mount and does not follow later changes of the props.
  const { profile, setProfile, error, reload } = useProfile();
  return (
    <FormPage title={GENERAL_TEXTS.title}>
      {profile ? (
        <GeneralForm profile={profile} onSaved={setProfile} onPressCancel={onPressCancel} />
      ) : (
        <Loading error={error} onRetry={reload} />
      )}
    </FormPage>
  );
}

function GeneralForm({
  profile,
  onSaved,
  onPressCancel,
}: {
  profile: AccountProfile;
  onSaved: (profile: AccountProfile) => void;
  onPressCancel?: () => void;
}) {
  const { currentUser } = useAuth();
  // The names come from the signed-in user, while birth date and sex come from the profile.
  const [firstName, setFirstName] = useState(currentUser?.firstName ?? '');
  const [lastName, setLastName] = useState(currentUser?.lastName ?? '');
  const [birthDate, setBirthDate] = useState(isoToDay(profile.birthDate));
  const [sex, setSex] = useState<Sex>(profile.sex);
  const { busy, errors, done, submit, clear } = useSubmit();

  const handleSave = () => {
    const found: FormErrors = {};
    if (firstName.trim().length > NAME_MAX) found.firstName = GENERAL_TEXTS.longName;
    if (lastName.trim().length > NAME_MAX) found.lastName = GENERAL_TEXTS.longName;
    // A blank date is a valid answer that leaves the birth date unset. Without this test
    // birthDateToIso would return undefined for it and the form would complain of a bad date.
    const iso = birthDate.trim() ? birthDateToIso(birthDate) : '';
    if (iso === undefined) found.birthDate = GENERAL_TEXTS.badDate;
    if (iso === 'future') found.birthDate = GENERAL_TEXTS.futureDate;
    // The object that saveGeneral resolves to, not the typed values, becomes the outer screen's
    // profile; if the request fails, onSaved is not called.
    void submit(
      found,
      async () =>
        onSaved(
          await saveGeneral({
            firstName: firstName.trim(),
            lastName: lastName.trim(),
            birthDate: iso ?? '',
            sex,
          }),
        ),
      GENERAL_TEXTS.saved,
      PROFILE_ERRORS.server,
    );
  };

  return (
    <>
      <Field
        label={GENERAL_TEXTS.firstName}
        value={firstName}
        onChangeText={(text) => {
          setFirstName(text);
          clear('firstName');
        }}
        error={errors.firstName}
        busy={busy}
        autoComplete="given-name"
      />
      <Field
        label={GENERAL_TEXTS.lastName}
        value={lastName}
        onChangeText={(text) => {
          setLastName(text);
          clear('lastName');
        }}
        error={errors.lastName}
        busy={busy}
        autoComplete="family-name"
      />
      <Field
        label={GENERAL_TEXTS.birthDate}
        placeholder={GENERAL_TEXTS.birthDateHint}
        value={birthDate}
        onChangeText={(text) => {
          setBirthDate(text);
          clear('birthDate');
        }}
        error={errors.birthDate}
        busy={busy}
        // No autofill: what a browser fills in would not be in the day.month.year form.
        keyboardType="numbers-and-punctuation"
      />
      <ChoiceGroup label={GENERAL_TEXTS.sex} error={errors.sex}>
        {(
          [
            ['male', GENERAL_TEXTS.male],
            ['female', GENERAL_TEXTS.female],
            ['', GENERAL_TEXTS.unset],
          ] as const
        ).map(([value, label]) => (
          <Choice
            key={label}
            label={label}
            selected={sex === value}
            busy={busy}
            onPress={() => {
              // The choices hold no state of their own: each compares its value with this one, so
              // setting it also deselects the previous choice.
              setSex(value);
              clear('sex');
            }}
          />
        ))}
      </ChoiceGroup>
      <FormMessage error={errors.form} done={done} />
      <SubmitButton
        label={GENERAL_TEXTS.save}
        busyLabel={GENERAL_TEXTS.saving}
        busy={busy}
        onPress={handleSave}
      />
      <CancelButton label={GENERAL_TEXTS.cancel} onPress={onPressCancel} />
    </>
  );
}
