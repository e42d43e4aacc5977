/** Spaces, dashes and brackets dropped; undefined when what is left is no phone number. */
export function normalPhone(text: string): string | undefined {
  // The hyphen comes last in the class, so it stands for itself and not for a range: "+373 (69)
  // 123-456" becomes "+37369123456".
  const compact = text.replace(/[\s()-]/g, '');
  // The plus is optional but kept, so the same digits with and without it give two different
  // strings. An empty text, a letter or a dot fails here.
  return /^\+?\d{8,15}$/.test(compact) ? compact : undefined;
}

export const PHONE_TEXTS = {
  title: 'Номер телефона',
  current: 'Подтверждённый номер',
  none: 'Не указан',
  phone: 'Номер телефона',
  phoneHint: '+373 69 123 456',
  send: 'Получить код',
  sending: 'Отправляем код…',
  empty: 'Введите номер телефона',
  badPhone: 'Номер пишется цифрами, например +373 69 123 456',
  unchanged: 'Этот номер уже подтверждён',
  confirmTitle: 'Подтверждение номера',
  codeSentTo: 'Мы отправили код на номер',
  code: 'Код из SMS',
  confirm: 'Подтвердить',
  confirming: 'Проверяем…',
  emptyCode: 'Введите код из SMS',
  badCode: 'Код состоит из 6 цифр',
  confirmed: 'Номер подтверждён',
  resend: 'Отправить код ещё раз',
  resent: 'Новый код отправлен',
  otherPhone: 'Указать другой номер',
  rulesLead: 'Подтверждая номер, вы принимаете',
  rules: 'Правила портала',
} as const;
