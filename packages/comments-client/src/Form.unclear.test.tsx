/*
 * Runs the form and the list together against a fake service to pin down what the reader sees when
 * a send fails without saying whether the comment was stored. In each test the first page loads,
 * the POST is spoiled or held, and the thread is then read once more to look for the comment.
 * Found under the reader's own id, it counts as sent; otherwise the first failure is shown and the
 * text stays in the field. The fake service is replaced before every test, and its request log
 * shows how often the client really sent.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { configureCommentsClient, configureCommentsService } from './configure';
import { Form } from './Form';
import { List } from './List';
import { FakeCommentsService, SERVICE_URL, type Fault } from './testing/fakeService';
import { testOptions } from './testing/options';

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

// The fake service writes every new comment as this reader.
const READER = 'a-Анна Читаева';
/**
 * Longer than the 5000 ms cap on the look for a posted comment, so min(8000, 5000) gives the look
 * 5 seconds and the two waits can be told apart.
 */
const LIMIT_MS = 8000;

let service: FakeCommentsService;

beforeEach(() => {
  configureCommentsService({ serviceUrl: SERVICE_URL, requestTimeoutMs: LIMIT_MS });
  service = new FakeCommentsService();
  // The look accepts only comments posted no earlier than 120 seconds before the send by the
  // device's clock, so the fake's clock, in whole seconds, has to agree with it.
  service.now = Math.floor(Date.now() / 1000);
  global.fetch = service.fetch as unknown as typeof fetch;
});

async function renderDiscussion(readerId = READER) {
  // The readerId is compared with the author id of stored comments, so passing another one makes
  // the fake's new comments look like someone else's.
  const config = configureCommentsClient(testOptions({ maxMediaUpload: 0, readerId }));
  const onAddCommentCallback = jest.fn();
  await render(
    <View>
      <List config={config} onLogin={jest.fn()} />
      <Form config={config} onLogin={jest.fn()} onAddCommentCallback={onAddCommentCallback} />
    </View>,
  );
  // Waits until the first page is drawn: its GET is then already counted, and a later hold on GET
  // cannot catch it.
  await screen.findByText('Старый');
  return { onAddCommentCallback };
}

/**
 * These are functions so that every use queries the screen afresh after a render.
 */
const field = () => screen.getByLabelText('Текст комментария');
const sendButton = () => screen.getByRole('button', { name: 'Отправить' });
const posts = () => service.requestsOf('POST', '/threads/');

async function typeAndSend(text: string) {
  await fireEvent.changeText(field(), text);
  await fireEvent.press(sendButton());
}

describe('a send whose outcome the service did not tell', () => {
  // renderDiscussion waits for this comment's text, so without the seed it would fail before any
  // send.
  beforeEach(() => service.seed('article-1', [{ body: 'Старый', author: 'Мария' }]));

  // The 500 becomes a 'server' error, the look finds the stored comment by author, text and time,
  // and that comment is handed on as the result of the send.
  it('shows a comment stored but answered with a 500 as sent, once', async () => {
    service.fail(/^POST \/threads/, 'stored');
    const { onAddCommentCallback } = await renderDiscussion();
    await typeAndSend('Дошёл ли?');

    await waitFor(() => expect(onAddCommentCallback).toHaveBeenCalledTimes(1));
    expect(onAddCommentCallback.mock.calls[0][0]).toMatchObject({ body: 'Дошёл ли?' });
    expect(screen.getAllByText('Дошёл ли?')).toHaveLength(1);
    expect(field().props.value).toBe('');
    expect(screen.queryByRole('alert')).toBeNull();
    // Nothing is left to send a second time.
    await fireEvent.press(sendButton());
    expect(posts()).toHaveLength(1);
  });

  // Both faults leave the outcome unclear, as a 'server' and a 'network' error. The look that
  // follows finds nothing, so the send's own error is thrown again and picks the message.
  it.each<[string, Fault, RegExp]>([
    ['a 500 with nothing stored', 'server', /Сервис комментариев сейчас недоступен/],
    ['a dropped connection', 'network', /Нет соединения с сервером/],
  ])('after %s keeps the text, says so, and sends it again', async (_case, fault, message) => {
    service.fail(/^POST \/threads/, fault);
    const { onAddCommentCallback } = await renderDiscussion();
    await typeAndSend('Не дошёл');

    expect(await screen.findByText(message)).toBeTruthy();
    expect(field().props.value).toBe('Не дошёл');
    expect(onAddCommentCallback).not.toHaveBeenCalled();
    // The thread was looked at, and did not hold it.
    expect(service.requestsOf('GET', '/threads/')).toHaveLength(2);

    await fireEvent.press(sendButton());
    await waitFor(() => expect(onAddCommentCallback).toHaveBeenCalledTimes(1));
    // The fault spoiled only the first POST; the second one is the reader's own retry.
    expect(posts()).toHaveLength(2);
    expect(screen.getAllByText('Не дошёл')).toHaveLength(1);
  });

  // The fake stores the comment under READER while the config says 'someone-else', so the author
  // check rejects it although text and time match.
  it('does not take another reader’s comment of the same text for the reader’s own', async () => {
    service.fail(/^POST \/threads/, 'stored');
    const { onAddCommentCallback } = await renderDiscussion('someone-else');
    await typeAndSend('Тот же текст');
    expect(await screen.findByText(/Сервис комментариев сейчас недоступен/)).toBeTruthy();
    expect(field().props.value).toBe('Тот же текст');
    expect(onAddCommentCallback).not.toHaveBeenCalled();
  });
});

describe('a send that never answers', () => {
  beforeEach(() => service.seed('article-1', [{ body: 'Старый', author: 'Мария' }]));
  // The test installs fake timers for itself; left in place, they would stall the waits of later
  // tests.
  afterEach(() => jest.useRealTimers());

  it('frees the form once the limit has passed, with the text kept, as for a dropped connection', async () => {
    // Neither the send nor the look at the thread after it is ever answered.
    service.hold(/^POST \/threads/);
    const { onAddCommentCallback } = await renderDiscussion();
    // Switched on after the first page has loaded but before the send, so that the send's deadline
    // runs on the fake clock.
    jest.useFakeTimers();
    service.hold(/^GET \/threads/);
    await fireEvent.changeText(field(), 'Повиснет');
    await fireEvent.press(sendButton());
    expect(sendButton()).toBeBusy();
    expect(field()).not.toBeEnabled();

    await act(() => jest.advanceTimersByTimeAsync(LIMIT_MS));
    // At 8000 ms the send has given up, but the look has only begun, so the form is still held.
    expect(sendButton()).toBeBusy();
    // The look at the thread gets a few seconds of its own.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    // 8000 + 5000 = 13000 ms after the press both waits are over.
    expect(sendButton()).not.toBeBusy();
    expect(sendButton()).toBeEnabled();
    expect(field()).toBeEnabled();
    expect(field().props.value).toBe('Повиснет');
    // The message comes from the send: a failed look counts as not found and never replaces the
    // first error.
    expect(screen.getByRole('alert')).toHaveTextContent(/Нет соединения с сервером/);
    expect(onAddCommentCallback).not.toHaveBeenCalled();
  });
});
