/*
 * Checks what the reader sees when a settings request gets no answer: a real sign-in opens a
 * session against a faked `fetch`, the e-mail form is sent, and the clock is moved on by the
 * configured limit. The session lives in the `session` module, so `beforeEach` configures the
 * client first and signs in second, and the test reads the same session at its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AuthProvider } from './AuthProvider';
import { EmailScreen } from './EmailScreen';
import * as session from './session';
import type { SecureStore } from './types';

const SERVICE = 'http://accounts.test';
const LIMIT_MS = 5000;

/**
 * Each call starts an empty map, so no session carries over from an earlier store. A missing key
 * reads as null, as `SecureStore` promises.
 */
const memoryStore = (): SecureStore => {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    deleteItem: async (key) => void items.delete(key),
  };
};

const signedIn = {
  token: 'tok-1',
  user: { id: 7, login: 'reader', email: 'reader@example.com', first_name: 'Анна' },
};

beforeEach(async () => {
  // The sign-in answers; every settings call after it is taken and never answered.
  global.fetch = jest.fn((url: string) =>
    url.endsWith('/api/auth/login')
      ? Promise.resolve(new Response(JSON.stringify(signedIn), { status: 200 }))
      : new Promise<Response>(() => undefined),
  ) as unknown as typeof fetch;
  session.configureAccountClient({
    serviceUrl: SERVICE,
    secureStore: memoryStore(),
    requestTimeoutMs: LIMIT_MS,
  });
  await session.signIn('reader', 'secret', 'project');
});

afterEach(() => jest.useRealTimers());

it('a settings change that never answers frees the form after the limit, the text kept', async () => {
  await render(
    <AuthProvider
      projectId="project"
      oAuth={{}}
      notifications={{}}
      theme={{}}
      lang="ru"
      supportedLangs={['ru']}
    >
      <EmailScreen editMode />
    </AuthProvider>,
  );
  // Faked this late so that signing in and the first render run on the real clock, while the
  // save's time limit, started by the press below, falls on the fake one.
  jest.useFakeTimers();
  await fireEvent.changeText(screen.getByLabelText('Новый e-mail'), 'other@example.com');
  await fireEvent.press(screen.getByRole('button', { name: 'Сохранить e-mail' }));
  expect(screen.getByText('Сохраняем…')).toBeOnTheScreen();

  // Inside `act`, so the state updates that follow the expired limit are applied before the
  // checks.
  await act(() => jest.advanceTimersByTimeAsync(LIMIT_MS));
  expect(screen.queryByText('Сохраняем…')).not.toBeOnTheScreen();
  expect(
    screen.getByText('Нет соединения с интернетом. Проверьте подключение и попробуйте ещё раз.'),
  ).toBeOnTheScreen();
  expect(screen.getByLabelText('Новый e-mail')).toHaveDisplayValue('other@example.com');
  expect(screen.getByRole('button', { name: 'Сохранить e-mail' })).toBeEnabled();
  // Not a refused token: the reader stays signed in.
  expect(session.getSnapshot().user?.login).toBe('reader');
});
