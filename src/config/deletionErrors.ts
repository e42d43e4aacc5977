// The texts of the refusals to delete an account, apart from the other settings: only the
// settings screens show them, so they come with those screens rather than at start.
import { SUPPORT_EMAIL, SUPPORT_PHONE } from './config';

const supportLines = [`Поддержка: ${SUPPORT_PHONE} `, `эл. почта: ${SUPPORT_EMAIL}`];

export const DELETION_ERRORS = Object.freeze({
  account_deletion_error_cash: [
    'Данный аккаунт не может быть удален, так как на счету аккаунта Ulmeno есть неиспользованные средства.',
    '',
    'Пожалуйста, используйте средства или переведите их на другой счет, затем повторите попытку.',
  ].join('\n'),
  account_deletion_error_suspicious: [
    'Данный аккаунт не может быть удален, так как ему присвоен статус «Подозрительный аккаунт».',
    '',
    'Чтобы пройти проверку аккаунта, свяжитесь со службой поддержки.',
    '',
    ...supportLines,
  ].join('\n'),
  account_deletion_error_cash_and_suspicious: [
    'Данный аккаунт не может быть удален по причинам:',
    '',
    '●  на счету аккаунта Ulmeno есть неиспользованные средств;',
    '●  аккаунт является подозрительным.',
    '',
    'Пожалуйста, используйте средства или переведите их на другой счет. Также свяжитесь со службой поддержки, чтобы пройти проверку аккаунта.',
    '',
    ...supportLines,
  ].join('\n'),
});

export type DeletionErrorKey = keyof typeof DELETION_ERRORS;
