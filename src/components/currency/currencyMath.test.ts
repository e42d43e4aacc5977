/*
 * Pins down the converter's arithmetic with tables of inputs and expected results, calling the
 * pure functions directly without drawing anything. The cases gather around the edges: ties in
 * rounding, missing or zero rates, amounts that are no number, and half-typed text.
 */
import {
  cleanAmountInput,
  convertedText,
  formatToUE,
  mdlText,
  rateColumn,
  round2,
  rowRate,
  unitPrice,
} from './currencyMath';

// Rounding comes before grouping, so 999.999 first becomes 1000.00 and then gains its space. "NaN"
// and "Infinity" end up empty because the letters are stripped from the finished text.
describe('formatToUE', () => {
  it.each([
    ['1234567.891', '1 234 567.89'],
    ['42.5', '42.50'],
    ['0.004', '0.00'],
    ['999.999', '1 000.00'],
    ['1000', '1 000.00'],
    ['123', '123.00'],
    ['NaN', ''],
    ['Infinity', ''],
  ])('shows %s as "%s"', (text, shown) => {
    expect(formatToUE(text)).toBe(shown);
  });
});

// One leading zero is dropped per change, so '007' leaves '07'. The check looks at the raw text
// before stripping, which is why 'a05' keeps its zero. Commas become points first, so mixed marks
// count together.
describe('the input rule', () => {
  it.each<[string, string | null]>([
    ['1.2.', null],
    ['..', null],
    ['', '0'],
    ['0', '0'],
    ['07', '7'],
    ['05', '5'],
    ['007', '07'],
    ['0.5', '0.5'],
    ['00.5', '00.5'],
    ['12.', '12.'],
    ['.', '.'],
    ['1,5', '1.5'],
    ['0,5', '0.5'],
    [',5', '.5'],
    ['1,5,', null],
    ['1.5,', null],
    ['1,5.', null],
    ['-12', '12'],
    ['+3', '3'],
    ['12abc', '12'],
    ['a05', '05'],
    ['1 234.5', '1234.5'],
    [`"1'0;[]/\\=_!@#$%^&*()`, '10'],
  ])('turns %j into %j', (typed, amount) => {
    expect(cleanAmountInput(typed)).toBe(amount);
  });
});

describe('prices and results', () => {
  const bank = [
    { currency: 'usd', buy: 17.4, sell: 17.8 },
    { currency: 'eur', buy: '19.1', sell: '19.6' },
  ];
  const official = [{ currency: 'usd', value: 17.5 }];

  it.each([
    ['a bank quotes it: its buy price', bank, 'usd', 17.4],
    ['prices may come as text', bank, 'eur', 19.1],
    ['officially: its value', official, 'usd', 17.5],
    ['not quoted: the amount counts as MDL', bank, 'ron', 1],
    ['the MDL field', bank, 'mdl', 1],
  ])('unit price when %s', (_case, rates, selected, price) => {
    expect(unitPrice(rates, selected)).toBe(price);
  });

  // In the last case `sell` is zero and `buy` is not, yet the rate is 0: the fallback goes to
  // `value`, not to the other action.
  it.each([
    ['buy', { currency: 'eur', buy: 19.1, sell: 19.6 }, 19.1],
    ['sell', { currency: 'eur', buy: 19.1, sell: 19.6 }, 19.6],
    ['sell', { currency: 'usd', value: 17.5 }, 17.5],
    ['sell', { currency: 'usd', buy: 17.4, sell: 0, value: 0 }, 0],
  ] as const)('a row converts at the %s rate of %j', (action, entry, rate) => {
    expect(rowRate(entry, action)).toBe(rate);
  });

  // 1.005 × 100 is slightly below 100.5 in floating point and would round down to 1.00. Shifting
  // the decimal text instead gives exactly 100.5, hence 1.01.
  it.each([
    [17.4, 100, 19.6, '88.78'],
    [1, 12, 1, '12.00'],
    [1, 0.125, 1, '0.13'],
    [1, 1.005, 1, '1.01'],
    [1, 10, 0, 'Infinity'],
    [1, Number.NaN, 2, 'NaN'],
  ])('P %d × A %d ÷ R %d gives %s', (price, amount, rate, text) => {
    expect(convertedText(price, amount, rate)).toBe(text);
  });

  // Unlike the rows, this field is not padded to two decimals: 1785.5 stays as it is.
  it.each([
    [17.855, 100, '1785.5'],
    [17.85, 100, '1785'],
    [17.0854, 100, '1708.54'],
    [1, 12.345, '12.35'],
    [1, Number.NaN, ''],
  ])('MDL field for P %d and A %d shows "%s"', (price, amount, text) => {
    expect(mdlText(price, amount)).toBe(text);
  });

  it.each([
    [{ buy: 17.4, sell: 17.8 }, '17.4'],
    [{ buy: '17.40', sell: 17.8 }, '17.4'],
    [{ value: 17.0854 }, '17.085'],
    [{ value: 2 }, '2.000'],
  ])('rate column of %j reads %s', (entry, shown) => {
    expect(rateColumn(entry)).toBe(shown);
  });

  // `toFixed(2)` alone would turn 2.675 into 2.67, as the stored double lies just under the tie.
  it('rounds ties up', () => {
    expect([round2(2.675), round2(0.005), round2(1.004)]).toEqual([2.68, 0.01, 1]);
  });
});
