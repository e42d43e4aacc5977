/*
 * Covers the failure view from three sides: the texts for each kind, the texts reached from a raw
 * client error through `errorKind`, and the two ways to retry. Most cases share one helper that
 * draws the view in its theme and one that checks title, text and icon together. The
 * pull-to-refresh cases use a promise settled by hand, so the spinner can be seen both during and
 * after the request.
 */
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { CombinedGraphQLErrors, ServerError } from '@apollo/client';

import { ThemeProvider } from '@/config/ThemeProvider';
import { errorKind, type ErrorKind } from '@/data/errors';

import { Error as ErrorView } from './Error';

type Deferred = { promise: Promise<void>; resolve: () => void; reject: (e: unknown) => void };
const deferred = (): Deferred => {
  const d = {} as Deferred;
  // A promise runs its executor at once, so `resolve` and `reject` are already on the object when
  // it is returned.
  d.promise = new Promise<void>((resolve, reject) => Object.assign(d, { resolve, reject }));
  return d;
};

const draw = (kind: ErrorKind, refetch = jest.fn(async () => {})) =>
  render(
    <ThemeProvider>
      <ErrorView kind={kind} refetch={refetch} />
    </ThemeProvider>,
  );

const NO_CONNECTION = ['Нет подключения', 'Проверьте подключение к Интернету и повторите попытку.'];
/**
 * The text ends in a space, which the check below compares as well.
 */
const GENERAL = ['Что то пошло не так', 'Произошла ошибка: '];

const expectTexts = ([title, text]: string[]) => {
  expect(screen.getByText(title)).toBeOnTheScreen();
  // The default normalizer trims text, which would hide a lost trailing space; this one leaves it
  // as drawn.
  expect(screen.getByText(text, { exact: true, normalizer: (t) => t })).toBeOnTheScreen();
  expect(screen.getByRole('image', { name: 'Предупреждение' })).toBeOnTheScreen();
};

describe('Error kinds', () => {
  it.each<[ErrorKind, string[]]>([
    ['noConnection', NO_CONNECTION],
    ['server', GENERAL],
    ['graphql', GENERAL],
    ['notFound', GENERAL],
  ])('%s', async (kind, texts) => {
    await draw(kind);
    expectTexts(texts);
  });

  it('falls back to the general texts for a kind it does not know', async () => {
    // The cast gets an unlisted kind past the type checker, so the lookup finds nothing and the
    // fallback is used.
    await draw('mystery' as ErrorKind);
    expectTexts(GENERAL);
  });
});

describe('Error texts of a failure', () => {
  const http500 = new ServerError('Response not successful: Received status code 500', {
    response: new Response('{}', { status: 500 }),
    bodyText: '{}',
  });
  const graphQLErrors = new CombinedGraphQLErrors({
    data: null,
    errors: [{ message: 'Cannot query field "x"' }],
  });

  // These go through `errorKind` first, so they tie the client's errors to the words a reader
  // sees.
  it.each([
    ['the network failure of a phone', new TypeError('Network request failed'), NO_CONNECTION],
    ['the network failure of a browser', new TypeError('Failed to fetch'), NO_CONNECTION],
    ['a GraphQL error of the server', graphQLErrors, GENERAL],
    ['an HTTP failure', http500, GENERAL],
    ['a near miss of the network message', { message: 'Network request failed.' }, GENERAL],
    ['an error without a message', {}, GENERAL],
    ['no error at all', undefined, GENERAL],
  ])('%s', async (_case, error, texts) => {
    await draw(errorKind(error));
    expectTexts(texts);
  });

  it('never shows the error’s own message', async () => {
    await draw(errorKind(new Error('Internal server error 0xDEAD')));
    expect(screen.queryByText(/0xDEAD/)).not.toBeOnTheScreen();
  });
});

describe('Error retry', () => {
  it('calls refetch when the button is pressed', async () => {
    const refetch = jest.fn(async () => {});
    await draw('noConnection', refetch);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Повторить' }));
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it('swallows a failed retry from the button', async () => {
    // The button's handler does not wait for the retry, so a rejection that was not swallowed
    // would go unhandled.
    const refetch = jest.fn(() => Promise.reject(new globalThis.Error('still offline')));
    await draw('noConnection', refetch);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Повторить' }));
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Нет подключения')).toBeOnTheScreen();
  });

  it.each([
    ['succeeded', (d: Deferred) => d.resolve()],
    ['failed', (d: Deferred) => d.reject(new globalThis.Error('still offline'))],
  ])('shows the pull-to-refresh spinner until the repeated request has %s', async (_c, end) => {
    // Stays pending until `end` settles it, which holds the view in its refreshing state for the
    // checks between.
    const request = deferred();
    const refetch = jest.fn(() => request.promise);
    await draw('noConnection', refetch);
    const view = screen.getByTestId('error-view');
    // Read afresh on each call, since every render makes a new refresh control element.
    const spinner = () => view.props.refreshControl.props.refreshing;

    await userEvent.setup().pullToRefresh(view);
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(spinner()).toBe(true);

    end(request);
    // The spinner stops a few promise steps after the request settles, so the check has to wait
    // for that render.
    await waitFor(() => expect(spinner()).toBe(false));
    expect(screen.getByText('Нет подключения')).toBeOnTheScreen();
  });
});
