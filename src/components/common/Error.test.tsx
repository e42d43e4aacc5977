import { render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { ThemeProvider } from '@/config/ThemeProvider';

import { Error as ErrorView } from './Error';

type Deferred = { promise: Promise<void>; resolve: () => void; reject: (e: unknown) => void };
const deferred = (): Deferred => {
  const d = {} as Deferred;
  d.promise = new Promise<void>((resolve, reject) => Object.assign(d, { resolve, reject }));
  return d;
};

const draw = (error: { message?: string } | null | undefined, refetch = jest.fn(async () => {})) =>
  render(
    <ThemeProvider>
      <ErrorView error={error} refetch={refetch} />
    </ThemeProvider>,
  );

const NO_CONNECTION = ['Нет подключения', 'Проверьте подключение к Интернету и повторите попытку.'];
const GENERAL = ['Что то пошло не так', 'Произошла ошибка: '];

describe('Error kinds', () => {
  it.each([
    ['the network failure', { message: 'Network request failed' }, NO_CONNECTION],
    ['a GraphQL error of the server', { message: 'Cannot query field "x"' }, GENERAL],
    ['a near miss of the network message', { message: 'Network request failed.' }, GENERAL],
    ['an error without a message', {}, GENERAL],
    ['no error at all', undefined, GENERAL],
  ])('%s', async (_case, error, [title, text]) => {
    await draw(error);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(text, { exact: true, normalizer: (t) => t })).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: 'Предупреждение' })).toBeOnTheScreen();
  });

  it('never shows the error’s own message', async () => {
    await draw({ message: 'Internal server error 0xDEAD' });
    expect(screen.queryByText(/0xDEAD/)).not.toBeOnTheScreen();
  });
});

describe('Error retry', () => {
  it('calls refetch when the button is pressed', async () => {
    const refetch = jest.fn(async () => {});
    await draw({ message: 'Network request failed' }, refetch);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Повторить' }));
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it('swallows a failed retry from the button', async () => {
    const refetch = jest.fn(() => Promise.reject(new globalThis.Error('still offline')));
    await draw({ message: 'Network request failed' }, refetch);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Повторить' }));
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Нет подключения')).toBeOnTheScreen();
  });

  it.each([
    ['succeeded', (d: Deferred) => d.resolve()],
    ['failed', (d: Deferred) => d.reject(new globalThis.Error('still offline'))],
  ])('shows the pull-to-refresh spinner until the repeated request has %s', async (_c, end) => {
    const request = deferred();
    const refetch = jest.fn(() => request.promise);
    await draw({ message: 'Network request failed' }, refetch);
    const view = screen.getByTestId('error-view');
    const spinner = () => view.props.refreshControl.props.refreshing;

    await userEvent.setup().pullToRefresh(view);
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(spinner()).toBe(true);

    end(request);
    await waitFor(() => expect(spinner()).toBe(false));
    expect(screen.getByText('Нет подключения')).toBeOnTheScreen();
  });
});
