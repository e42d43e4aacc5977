/*
 * Runs the currency widget against a fake portal that answers the `Rates` query. The first suite
 * mounts the widget alone at a fixed offset and checks the amounts it shows for the official
 * rates, a bank and an exchange office. The second mounts the whole header, since opening, closing
 * and sliding the panel belong to it, and drives the animation on a fake clock. Both suites share
 * the fixtures at the top, and the expected figures follow from them, so changing a rate there
 * changes the numbers asserted below.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Animated, Dimensions } from 'react-native';

import { palette } from '@/config/theme';
import { Header } from '@/components/frame/Header';
import type { Organization, Rate } from '@/data/operations';
import { type Reply as Answer, createFakePortal } from '@/testing/fakePortal';
import { resizeWindow, restoreWindow } from '@/testing/window';

import { CurrencyWidget } from './CurrencyWidget';

// Replaces the account module with a signed-out reader, so the tests need no real account client.
// Jest hoists this call above the imports, so the components already load the stub.
jest.mock('account-client', () => ({ useAuth: () => ({ isLogined: false }) }));

type Quote = Partial<Pick<Rate, 'buy' | 'sell' | 'value'>>;
/**
 * The quote is spread last, so it overrides the nulls. Fields a fixture leaves out stay null,
 * which the arithmetic counts as zero: an entry with only `value` falls through from `buy` to that
 * value.
 */
const rate = (currency: string, quote: Quote): Rate => ({
  __typename: 'Rate',
  currency,
  buy: null,
  sell: null,
  value: null,
  diff: null,
  nominal: 1,
  ...quote,
});
const organization = (id: string, type: string, name: string, rates: Rate[]): Organization => ({
  __typename: 'Organization',
  id,
  type,
  name,
  rates,
});

/**
 * Official entries carry only `value`. The zero for `gbp` leaves that entry without a quote, which
 * is the case `hasQuote` filters out of the rows.
 */
const OFFICIAL = organization('natb', 'natb', 'Национальный банк', [
  rate('usd', { value: 17.5 }),
  rate('eur', { value: 19.25 }),
  rate('gbp', { value: 0 }),
  rate('uah', { value: 0.4102 }),
]);
/**
 * Buy and sell differ for each quoted currency, so a result shows which of the two was used. The
 * `xau` entry has zeros in both and therefore quotes nothing.
 */
const BANK = organization('bank-1', 'bank', 'Банк Один', [
  rate('usd', { buy: 17.4, sell: 17.8 }),
  rate('eur', { buy: 19.1, sell: 19.6 }),
  rate('xau', { buy: 0, sell: 0 }),
]);
/**
 * There is no `usd` entry here. With USD selected, `unitPrice` finds nothing and returns 1, so the
 * typed amount is taken as MDL.
 */
const OFFICE = organization('obmen-1', 'obmen', 'Касса Центр', [
  rate('eur', { buy: 19, sell: 19.5 }),
  rate('ron', { buy: 3.8, sell: 3.95 }),
]);
const RATES_ANSWER = {
  rates: { __typename: 'Rates', official: OFFICIAL, banks: [BANK], exchanges: [OFFICE] },
};

/**
 * Passing an Error as the answer stands for a failed query. The offset is a plain value of 60 that
 * nothing animates, so the panel is at rest from the first draw.
 */
async function renderWidget(answer: object | Error = RATES_ANSWER) {
  const portal = createFakePortal({ Rates: () => answer });
  const closeCurrency = jest.fn();
  const view = await render(
    <ApolloProvider client={portal.client()}>
      <CurrencyWidget position={new Animated.Value(60)} closeCurrency={closeCurrency} />
    </ApolloProvider>,
  );
  return { portal, closeCurrency, view };
}

const field = (code: string) => screen.getByLabelText(`Сумма в ${code}`);
/**
 * Reads the raw text the field holds, group spaces and trailing point included, rather than a
 * parsed number.
 */
const shown = (code: string) => field(code).props.value as string;
const codes = () =>
  screen.getAllByLabelText(/^Сумма в /).map((node) => String(node.props.accessibilityLabel));

/**
 * The field's label ends with the name of the current source, so it is matched by its beginning
 * only. The list must be closed on entry: the first press toggles it, and would hide an open list
 * before the option could be found.
 */
async function pick(name: string) {
  await fireEvent.press(screen.getByRole('button', { name: /^Источник курсов/ }));
  await fireEvent.press(screen.getByRole('button', { name }));
}

describe('CurrencyWidget', () => {
  it('opens on the official rates converting 100 USD', async () => {
    const { portal } = await renderWidget();
    expect(await screen.findByText('Национальный банк')).toBeOnTheScreen();
    expect(portal.requestsOf('Rates')).toHaveLength(1);

    // No buy/sell switch for the official rates.
    expect(screen.queryByRole('button', { name: 'Купить' })).not.toBeOnTheScreen();
    // 100 × 17.5 gives 1750 MDL, and the other rows divide that by their own value: 1750 ÷ 19.25 =
    // 90.91 and 1750 ÷ 0.4102 = 4266.21, shown with a group space. Orange marks the field the
    // amount was typed into, black the computed ones.
    expect(shown('USD')).toBe('100');
    expect(field('USD')).toHaveStyle({ color: palette.orange });
    expect(shown('MDL')).toBe('1750');
    expect(field('MDL')).toHaveStyle({ color: palette.black });
    expect(shown('EUR')).toBe('90.91');
    expect(shown('UAH')).toBe('4 266.21');
    // The entry of zeros has no row; the rate column shows the value with three decimals.
    expect(codes()).toEqual(['Сумма в MDL', 'Сумма в USD', 'Сумма в EUR', 'Сумма в UAH']);
    expect(screen.getByText('17.500')).toBeOnTheScreen();
  });

  it('lists the sources in order and switches to the one picked', async () => {
    await renderWidget();
    await screen.findByText('Национальный банк');
    await fireEvent.press(screen.getByRole('button', { name: /^Источник курсов/ }));
    // The pattern is anchored, so only whole texts match, and the matches come in tree order. The
    // official name is expected twice because the field shows it as the current source and the
    // list offers it as an option.
    const lines = screen
      .getAllByText(/^(Национальный банк|Банки:|Банк Один|Валютные Кассы:|Касса Центр)$/)
      .map((node) => node.props.children);
    // The field first, then the list.
    expect(lines).toEqual([
      'Национальный банк',
      'Национальный банк',
      'Банки:',
      'Банк Один',
      'Валютные Кассы:',
      'Касса Центр',
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Банк Один' }));
    expect(screen.queryByText('Банки:')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Источник курсов: Банк Один' })).toBeOnTheScreen();
    // The gold entry quotes nothing, so it has no row.
    expect(codes()).toEqual(['Сумма в MDL', 'Сумма в USD', 'Сумма в EUR']);
    // 100 × 17.4 = 1740, then 1740 ÷ 19.1 = 91.10: with the buy action both the price of the
    // source and the row's rate are `buy`.
    expect(shown('MDL')).toBe('1740');
    expect(shown('EUR')).toBe('91.10');
    expect(screen.getByText('17.4')).toBeOnTheScreen();
  });

  it('sells at each row’s sell rate while the price of the source stays its buy', async () => {
    await renderWidget();
    await screen.findByText('Национальный банк');
    await pick('Банк Один');
    await fireEvent.press(screen.getByRole('button', { name: 'Продать' }));
    expect(screen.getByRole('button', { name: 'Продать' })).toBeSelected();
    // Still 100 × 17.4. The unit price ignores the action, so selling does not turn this into 100
    // × 17.8 = 1780; only the divisor of each row changes.
    expect(shown('MDL')).toBe('1740');
    // 100 × 17.4 ÷ 19.6
    expect(shown('EUR')).toBe('88.78');
    // The rate column keeps showing buy.
    expect(screen.getByText('19.1')).toBeOnTheScreen();
  });

  it('counts the amount as MDL at an office that does not quote the selected currency', async () => {
    await renderWidget();
    await screen.findByText('Национальный банк');
    // Three decimals make the rounding visible: at a unit price of 1 the MDL field shows 12.345 as
    // 12.35, the tie going up.
    await fireEvent.changeText(field('USD'), '12.345');
    await pick('Касса Центр');
    expect(shown('MDL')).toBe('12.35');
    expect(screen.queryByLabelText('Сумма в USD')).not.toBeOnTheScreen();
    // The selected currency is still USD, which has no row at this office, so none of the
    // remaining fields carries the colour of the source.
    for (const code of ['MDL', 'EUR', 'RON']) {
      expect(field(code)).toHaveStyle({ color: palette.black });
    }
    // 12.345 × 1 ÷ 3.8 = 3.2487, rounded to 3.25.
    expect(shown('RON')).toBe('3.25');
  });

  // Each entry of `typed` is the complete new text of the field, not a single keystroke. A refused
  // change has to leave the previous amount standing, which is why '1.2.' still ends as '1.2'.
  it.each([
    ['a second point is refused', 'USD', ['1.2', '1.2.'], '1.2'],
    ['a cleared field holds 0', 'USD', [''], '0'],
    ['a digit after the 0 replaces it', 'USD', ['', '07'], '7'],
    ['a comma is the decimal mark', 'USD', ['1,5'], '1.5'],
    ['a second mark after a comma is refused', 'USD', ['1,5', '1,5.'], '1.5'],
  ])('%s', async (_case, code, typed, last) => {
    await renderWidget();
    await screen.findByText('Национальный банк');
    // The changes are awaited one by one, because the later text is meant to arrive after the
    // field has taken the earlier one.
    for (const text of typed) await fireEvent.changeText(field(code), text);
    expect(shown(code)).toBe(last);
  });

  it('converts an amount typed with a comma as the decimal number it is', async () => {
    await renderWidget();
    await screen.findByText('Национальный банк');
    await fireEvent.changeText(field('USD'), '0,5');
    // 0.5 × 17.5, not 5 × 17.5
    expect(shown('MDL')).toBe('8.75');
    expect(shown('EUR')).toBe('0.45');
  });

  it('typing into the MDL field makes it the source and keeps a trailing point', async () => {
    await renderWidget();
    await screen.findByText('Национальный банк');
    // The point is kept in the text although the number read from it is 1925. Without that a
    // reader could not get from "1925" to "1925.5", as the point would vanish on being typed.
    await fireEvent.changeText(field('MDL'), '1925.');
    expect(shown('MDL')).toBe('1925.');
    expect(field('MDL')).toHaveStyle({ color: palette.orange });
    expect(field('USD')).toHaveStyle({ color: palette.black });
    // MDL has a unit price of 1, so the rows are 1925 ÷ 19.25 = 100 and 1925 ÷ 17.5 = 110.
    expect(shown('EUR')).toBe('100.00');
    expect(shown('USD')).toBe('110.00');
  });

  it('leaves the rows empty for an amount that is no number', async () => {
    await renderWidget();
    await screen.findByText('Национальный банк');
    // A lone point passes the input rule but reads as NaN, so the computed fields go blank instead
    // of showing "NaN".
    await fireEvent.changeText(field('EUR'), '.');
    expect(shown('EUR')).toBe('.');
    expect(shown('USD')).toBe('');
    expect(shown('MDL')).toBe('');
  });

  it('keeps the amount and the action when another source is picked', async () => {
    await renderWidget();
    await screen.findByText('Национальный банк');
    await pick('Банк Один');
    await fireEvent.press(screen.getByRole('button', { name: 'Продать' }));
    await fireEvent.changeText(field('EUR'), '10');
    await pick('Касса Центр');
    expect(screen.getByRole('button', { name: 'Продать' })).toBeSelected();
    expect(shown('EUR')).toBe('10');
    // 10 × 19 ÷ 3.95
    expect(shown('RON')).toBe('48.10');
  });

  it('closes on a tap outside the panel', async () => {
    const { closeCurrency } = await renderWidget();
    await screen.findByText('Национальный банк');
    await fireEvent.press(screen.getByRole('button', { name: 'Закрыть конвертер' }));
    expect(closeCurrency).toHaveBeenCalledTimes(1);
  });
});

describe('the header’s currency slot', () => {
  // The header slides the widget in and out; its animation frames run on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  // Pending timers run inside `act` while the clock is still fake, so leftover animation callbacks
  // and their state updates finish within the test that started them. Switching to real timers
  // first would strand them.
  afterEach(async () => {
    await act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    await restoreWindow();
  });

  async function drawHeader(rates: () => Answer) {
    const portal = createFakePortal({ Rates: rates });
    await render(
      <ApolloProvider client={portal.client()}>
        <Header />
      </ApolloProvider>,
    );
    return { portal, toggle: screen.getByRole('button', { name: 'Конвертер валют' }) };
  }

  it('draws nothing when the rates fail, and asks again on the next opening', async () => {
    const { portal, toggle } = await drawHeader(() => new Error('offline'));
    await fireEvent.press(toggle);
    // Nothing appears on screen for a failed query, so the test waits on the request count instead
    // of an element. The toggle still reads as expanded: the header counts as open even while the
    // widget draws nothing.
    await waitFor(() => expect(portal.requestsOf('Rates')).toHaveLength(1));
    expect(toggle).toBeExpanded();
    expect(screen.queryByRole('button', { name: 'Закрыть конвертер' })).not.toBeOnTheScreen();

    await fireEvent.press(toggle);
    // The handler is swapped while the widget is closed, so only the next opening can meet the
    // good answer. The count of two shows that the failure was not kept as a result.
    portal.handlers.Rates = () => RATES_ANSWER;
    await fireEvent.press(toggle);
    expect(await screen.findByLabelText('Сумма в USD')).toBeOnTheScreen();
    expect(portal.requestsOf('Rates')).toHaveLength(2);
  });

  // The overlay is the close area's parent; its top is the offset the header animates.
  const overlayTop = () =>
    (
      screen.getByRole('button', { name: 'Закрыть конвертер' }).parent?.props.style as {
        top: number;
      }
    ).top;
  // The async form lets promises settle between timers, and `act` applies the state updates they
  // cause before the next assertion.
  const frames = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  it('slides in from above the screen on every opening and rests under the bar', async () => {
    const { toggle } = await drawHeader(() => RATES_ANSWER);
    await fireEvent.press(toggle);
    await screen.findByLabelText('Сумма в USD');
    expect(overlayTop()).toBe(-Dimensions.get('window').height);
    await frames(200);
    expect(overlayTop()).toBe(60);

    // Closed, and reopened a frame later: the rates come from the cache, so it is drawn with
    // the press.
    await fireEvent.press(toggle);
    // Only 16 ms pass between closing and reopening, so the slide has to start over from above the
    // screen rather than from wherever the offset stood.
    await frames(16);
    await fireEvent.press(toggle);
    expect(overlayTop()).toBe(-Dimensions.get('window').height);
    await frames(200);
    expect(overlayTop()).toBe(60);
  });

  it('waits above the window it is in now, after the window was resized', async () => {
    const { toggle } = await drawHeader(() => RATES_ANSWER);
    // The header is already mounted when the window changes, so a height remembered from its first
    // draw would give the wrong starting offset here.
    await resizeWindow(1280, 720);
    await fireEvent.press(toggle);
    await screen.findByLabelText('Сумма в USD');
    expect(overlayTop()).toBe(-720);
    await frames(200);
    expect(overlayTop()).toBe(60);

    await fireEvent.press(toggle);
    await frames(200);
    expect(toggle).toBeCollapsed();
    await resizeWindow(390, 844);
    await fireEvent.press(toggle);
    expect(overlayTop()).toBe(-844);
  });

  it('builds the widget afresh on every opening', async () => {
    const { portal, toggle } = await drawHeader(() => RATES_ANSWER);
    await fireEvent.press(toggle);
    // The typed 5 lives in the widget's own state. Closing unmounts the widget, so the next
    // opening starts from 100 again.
    await fireEvent.changeText(await screen.findByLabelText('Сумма в USD'), '5');
    await fireEvent.press(screen.getByRole('button', { name: 'Закрыть конвертер' }));
    expect(screen.queryByLabelText('Сумма в USD')).not.toBeOnTheScreen();
    expect(toggle).toBeCollapsed();

    await fireEvent.press(toggle);
    expect((await screen.findByLabelText('Сумма в USD')).props.value).toBe('100');
    // The answer came from the cache the second time.
    expect(portal.requestsOf('Rates')).toHaveLength(1);
  });
});
