// The converter's arithmetic: prices, conversions, the displayed texts and the input rule.
import type { Organization, Rate } from '@/data/operations';

export type CurrencyAction = 'buy' | 'sell';

/** The converter's own entry for the leu; it stands for the MDL field. */
export const MDL_ENTRY: Rate = Object.freeze({ currency: 'mdl', buy: 1, sell: 1, value: 0 });

/** What the widget shows before the reader picks anything: the official rates stand in. */
export const EMPTY_ORGANIZATION: Organization = Object.freeze({
  id: '',
  name: '',
  rates: [],
  type: 'natb',
});

export const isOfficial = (organization: Organization | null | undefined): boolean =>
  organization?.type === 'natb';

/** A rate field as a number; missing and unreadable ones count as zero. */
export function rateNumber(value: Rate['buy']): number {
  if (value === null || value === undefined || value === '') return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** An entry has a row only when it quotes something. */
export const hasQuote = (entry: Rate): boolean =>
  rateNumber(entry.buy) !== 0 || rateNumber(entry.sell) !== 0 || rateNumber(entry.value) !== 0;

/** Rounds to the nearest hundredth, a tie going up, judged on the number's decimal form. */
export function round2(value: number): number {
  if (!Number.isFinite(value)) return value;
  const text = String(value);
  if (text.includes('e')) return Math.round(value * 100) / 100;
  return Math.round(Number(`${text}e2`)) / 100;
}

/** The amount as a number; a text that is no number (a lone ".") gives NaN. */
export function readAmount(amount: number | string): number {
  if (typeof amount === 'number') return amount;
  const text = amount.trim();
  return text === '' ? Number.NaN : Number(text);
}

/**
 * The unit price in MDL of the selected currency at this organisation: its `buy`, else its
 * `value`; 1 when the organisation does not quote it (the amount then counts as MDL).
 */
export function unitPrice(rates: readonly (Rate | null)[], selected: string): number {
  const entry = rates.find((rate) => rate?.currency === selected);
  if (!entry) return 1;
  const buy = rateNumber(entry.buy);
  return buy !== 0 ? buy : rateNumber(entry.value);
}

/** The rate a row converts at: the current action's when quoted, else the official value. */
export function rowRate(entry: Rate, action: CurrencyAction): number {
  const rate = rateNumber(entry[action]);
  return rate !== 0 ? rate : rateNumber(entry.value);
}

/** A row's result, with exactly two decimals ("NaN" or "Infinity" when there is none). */
export function convertedText(price: number, amount: number, rate: number): string {
  const result = round2((price * amount) / rate);
  return Number.isFinite(result) ? result.toFixed(2) : String(result);
}

/** The MDL field while another currency is the source: two decimals at most, no zeros after. */
export function mdlText(price: number, amount: number): string {
  const result = round2(price * amount);
  return Number.isFinite(result) ? String(result) : '';
}

/** The rate column: `buy` in its shortest form, else the official value with three decimals. */
export function rateColumn(entry: Rate): string {
  const buy = rateNumber(entry.buy);
  return buy !== 0 ? String(buy) : rateNumber(entry.value).toFixed(3);
}

const UE_STRIPPED = /[A-Za-z!@#$%^&*()]/g;

/** A converted amount for display: two decimals, the integer part grouped in threes by spaces. */
export function formatToUE(text: string | number): string {
  const number = Number(text);
  const fixed = Number.isFinite(number) ? round2(number).toFixed(2) : String(number);
  const [whole, fraction] = fixed.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
  const shown = fraction === undefined ? grouped : `${grouped}.${fraction}`;
  return shown.replace(UE_STRIPPED, '');
}

// Besides the letters and signs that make no amount, spaces go too: a converted amount carries
// group spaces, and a reader who edits it means the number, not a text that reads as none.
const INPUT_STRIPPED = /[A-Za-z"'!@#$%^&*();[\],+/\\=_\- ]/g;

/**
 * The input rule: the amount text a field's new text `text` leaves, or null when the change is
 * refused (a second decimal mark). A leading "0" goes unless it starts "0." or "00.".
 */
export function cleanAmountInput(typed: string): string | null {
  // Decimal pads in Russian and Romanian locales type a comma: it is the same decimal mark.
  const text = typed.replace(/,/g, '.');
  if (text.split('.').length > 2) return null;
  const dropFirst = text.startsWith('0') && !text.startsWith('0.') && !text.startsWith('00.');
  const cleaned = (dropFirst ? text.slice(1) : text).replace(INPUT_STRIPPED, '');
  return cleaned === '' ? '0' : cleaned;
}
