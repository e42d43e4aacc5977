/*
 * Checks the comment form's length limit through the rendered form and a fake comments service:
 * which counter and note appear, whether the send button works, and whether a request really
 * leaves. The service is made anew before each test, so the requests counted belong to that test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { configureCommentsClient, configureCommentsService } from './configure';
import { Form } from './Form';
import { FakeCommentsService, SERVICE_URL } from './testing/fakeService';
import { testOptions } from './testing/options';

// Jest lifts this mock above the imports, so `Form` loads without the real picker. No test here
// attaches a picture, so the functions need no results.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

let service: FakeCommentsService;

beforeEach(() => {
  configureCommentsService({ serviceUrl: SERVICE_URL });
  service = new FakeCommentsService();
  global.fetch = service.fetch as unknown as typeof fetch;
});

/**
 * The numbers on screen have a no-break space between thousands, which an ordinary space in the
 * expected text would not match.
 */
const NBSP = '\u00A0';
const field = () => screen.getByLabelText('Текст комментария');
const sendButton = () => screen.getByRole('button', { name: 'Отправить' });

describe('the length limit of a comment', () => {
  it.each<[number, string | null, boolean]>([
    [1799, null, true],
    [1850, `1${NBSP}850 / 2${NBSP}000`, true],
    [2000, `2${NBSP}000 / 2${NBSP}000`, true],
    [2150, `2${NBSP}150 / 2${NBSP}000`, false],
  ])('at %i characters shows %p and can be sent: %p', async (length, counter, sendable) => {
    // For 2000 letters the typed text is 2003 long, with two spaces before and a line break after,
    // yet it must count as 2000 and remain sendable.
    const onAddCommentCallback = jest.fn();
    await render(
      <Form
        config={configureCommentsClient(testOptions({ maxMediaUpload: 0 }))}
        onLogin={jest.fn()}
        onAddCommentCallback={onAddCommentCallback}
      />,
    );
    // Outer spaces are not sent, and not counted.
    const text = `  ${'я'.repeat(length)}\n`;
    await fireEvent.changeText(field(), text);

    // Nothing typed is dropped, whatever its length.
    expect(field().props.value).toBe(text);
    if (counter) expect(screen.getByText(counter)).toBeOnTheScreen();
    else expect(screen.queryByText(/ \/ 2.000$/)).toBeNull();
    const note = screen.queryByText(/^Комментарий длиннее/);
    if (sendable) {
      expect(note).toBeNull();
      expect(sendButton()).toBeEnabled();
    } else {
      expect(note).toHaveTextContent(
        `Комментарий длиннее 2${NBSP}000 символов: сократите его на 150, чтобы отправить.`,
      );
      expect(sendButton()).toBeDisabled();
    }

    // Pressed in both cases: a disabled button must swallow the press, so the request count below
    // stays 0. When sending is allowed, the callback is awaited first, since the request runs
    // asynchronously.
    await fireEvent.press(sendButton());
    if (sendable) await waitFor(() => expect(onAddCommentCallback).toHaveBeenCalledTimes(1));
    expect(service.requestsOf('POST', '/threads/')).toHaveLength(sendable ? 1 : 0);
  });

  it('can be sent again once shortened, with the note gone', async () => {
    await render(
      <Form
        config={configureCommentsClient(testOptions({ maxMediaUpload: 0 }))}
        onLogin={jest.fn()}
      />,
    );
    // One character over the limit, then exactly on it: 2000 itself is allowed.
    await fireEvent.changeText(field(), 'я'.repeat(2001));
    expect(sendButton()).toBeDisabled();
    await fireEvent.changeText(field(), 'я'.repeat(2000));
    expect(screen.queryByText(/^Комментарий длиннее/)).toBeNull();
    expect(sendButton()).toBeEnabled();
  });
});
