/*
 * Drives the news-tip form through what it renders, with a fake portal answering its requests,
 * fake uploads and a mocked picker. The helpers build on each other: `draw` renders the form,
 * `fill` types into it, `choose` goes as far as a started upload, and `attach` also completes that
 * upload and closes its dialog. Timers are fake in each test, so a dialog finishes its zoom only
 * when `settle` moves the clock. The upload counts rely on `uploads` being empty when a test
 * starts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import { PROJECT_ID } from '@/config/config';
import * as moves from '@/navigation/navigation';
import { FakePortal } from '@/testing/fakePortal';
import { fakeUploads } from '@/testing/fakeUpload';
import { renderWithData } from '@/testing/render';

import { AddNews, SEND_DISABLED, SEND_ENABLED } from './AddNews';

// Jest lifts this call above the imports, so the form and this file get the same two mock
// functions. They have no answers of their own; `beforeEach` supplies them.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
const askAccess = ImagePicker.requestMediaLibraryPermissionsAsync as jest.Mock;
const launchPicker = ImagePicker.launchImageLibraryAsync as jest.Mock;

/**
 * Shared by all the tests here; `all()` is read for counts and `latest()` for the upload just
 * started.
 */
const uploads = fakeUploads();
let alert: jest.SpyInstance;
let goBack: jest.SpyInstance;
let navigate: jest.SpyInstance;

// The defaults are granted access and a cancelled picker, so a test that wants a file, a refusal
// or a failure has to arrange it before pressing the button.
beforeEach(() => {
  jest.useFakeTimers();
  askAccess.mockResolvedValue({ status: 'granted' });
  launchPicker.mockResolvedValue({ canceled: true, assets: null });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Navigation is only recorded, so no navigator is needed and the form stays mounted after "going
  // back".
  goBack = jest.spyOn(moves, 'goBack').mockImplementation(() => undefined);
  navigate = jest.spyOn(moves, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  // Brings back the real clock and the spied functions, so nothing replaced here leaks into the
  // next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const CONTACTS = 'Ваши контакты';
const NEWS = 'Что вы хотите сообщить?';
/**
 * A function rather than a stored element, so each use looks the button up again after a render.
 */
const sendButton = () => screen.getByRole('button', { name: 'Отправить новость' });
const dialog = () => screen.queryByTestId('upload-modal');
/**
 * The first child of a row is an element, not a string, so the tests use this list only for its
 * length.
 */
const fileNames = () => screen.queryAllByTestId('attached-file').map((row) => row.children[0]);

/**
 * `reply` produces the portal's answer to `AddNews`; returning an `Error` from it stands for a
 * failed request. The portal is handed back so that a test can read what was sent.
 */
async function draw(reply: () => object | Error = () => ({ addNews: true })) {
  const portal = new FakePortal({ handlers: { AddNews: reply } });
  await renderWithData(<AddNews />, portal.client());
  return portal;
}

async function fill(contacts: string, news: string) {
  await fireEvent.changeText(screen.getByLabelText(CONTACTS), contacts);
  await fireEvent.changeText(screen.getByLabelText(NEWS), news);
}

/** Picks a file through the picker and waits for its upload to be sent. */
async function choose(uri: string) {
  // Replaces the cancelled default for one press only.
  launchPicker.mockResolvedValueOnce({ canceled: false, assets: [{ uri }] });
  // Counted relative to earlier uploads, so it also works for a second or third file: with two
  // already sent, the press must make it three.
  const before = uploads.all().length;
  await fireEvent.press(screen.getByRole('button', { name: 'Выбрать файл' }));
  expect(uploads.all()).toHaveLength(before + 1);
  return uploads.latest();
}

/** Lets the dialog's zoom run its course. */
const settle = () => act(() => jest.advanceTimersByTime(1000));

/**
 * `metaName` is the name the upload server answers with, while the file's own name comes from the
 * end of `uri`. Closing the dialog and letting it zoom out leaves the form ready for the next
 * file.
 */
async function attach(uri: string, metaName: string) {
  const request = await choose(uri);
  await act(() => request.respond(200, { output_metadata: { filename: metaName } }));
  await fireEvent.press(screen.getByRole('button', { name: 'Принять' }));
  await settle();
}

describe('AddNews fields', () => {
  // The button depends on the trimmed texts. `'\t\n'` trims to nothing and keeps it disabled,
  // while `'  a '` trims to one character and is enough.
  it.each([
    ['both empty', '', '', false],
    ['contacts of spaces only', '   ', 'Открыли парк', false],
    ['news of line breaks and spaces only', '+373 600', ' \n\n ', false],
    ['contacts of a tab and a line break', '\t\n', 'Открыли парк', false],
    ['both filled', '+373 600', 'Открыли парк', true],
    ['both filled, with spaces around', '  a ', '\n b \n', true],
  ])('%s: the send button is enabled = %s', async (_case, contacts, news, enabled) => {
    await draw();
    await fill(contacts, news);
    if (enabled) expect(sendButton()).toBeEnabled();
    else expect(sendButton()).toBeDisabled();
    expect(sendButton()).toHaveStyle({ backgroundColor: enabled ? SEND_ENABLED : SEND_DISABLED });
  });

  it('sends nothing while disabled', async () => {
    const portal = await draw();
    await fill('', 'Открыли парк');
    await fireEvent.press(sendButton());
    expect(portal.requests('AddNews')).toHaveLength(0);
  });

  it('opens the publication rules', async () => {
    await draw();
    await fireEvent.press(screen.getByRole('link', { name: 'условиями публикации' }));
    expect(navigate).toHaveBeenCalledWith('Pages', { path: 'rules' });
  });
});

describe('AddNews sending', () => {
  // Trimming only decides whether sending is possible; the spaces and line breaks around the texts
  // must reach the portal unchanged.
  it('sends the texts as typed with no attachments, shows success, and goes back from it', async () => {
    const portal = await draw();
    await fill('  +373 600 00 000 ', '\nНа Ботанике открыли парк  ');
    await fireEvent.press(sendButton());
    expect(portal.requestsOf('AddNews')).toEqual([
      {
        contacts: '  +373 600 00 000 ',
        description: '\nНа Ботанике открыли парк  ',
        project_id: PROJECT_ID,
        media_input: [],
      },
    ]);
    // The dialog appears only after the portal's answer has been handled, hence the waiting query.
    expect(await screen.findByText('Новость успешно отправлена')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'ОК' }));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Новость успешно отправлена')).not.toBeOnTheScreen();
  });

  it('goes back from the success dialog’s close icon too', async () => {
    await draw();
    await fill('a', 'b');
    await fireEvent.press(sendButton());
    await fireEvent.press(await screen.findByRole('button', { name: 'Закрыть' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // A refusal, an empty answer and a failed request must all look the same to the reader: no
  // dialog, no lost text.
  it.each([
    ['addNews false', () => ({ addNews: false })],
    ['addNews null', () => ({ addNews: null })],
    ['a network failure', () => new Error('offline')],
  ])('after %s shows nothing and keeps the form for another press', async (_case, reply) => {
    const portal = await draw(reply);
    await fill('Иван', 'Открыли парк');
    await fireEvent.press(sendButton());
    // The second press must send a second request, since a failed attempt does not lock the
    // button.
    await fireEvent.press(sendButton());
    // Lets pending promises finish; otherwise the missing success text could just mean that the
    // answer had not been handled yet.
    await act(async () => undefined);
    expect(portal.requests('AddNews')).toHaveLength(2);
    expect(screen.queryByText('Новость успешно отправлена')).not.toBeOnTheScreen();
    expect(screen.getByLabelText(CONTACTS)).toHaveDisplayValue('Иван');
    expect(screen.getByLabelText(NEWS)).toHaveDisplayValue('Открыли парк');
    expect(sendButton()).toBeEnabled();
  });

  it('shows nothing after a GraphQL error', async () => {
    const portal = await draw();
    // Set after the render but before the press, so it is the form's request that gets the GraphQL
    // error.
    portal.fail('AddNews');
    await fill('Иван', 'Открыли парк');
    await fireEvent.press(sendButton());
    await act(async () => undefined);
    expect(portal.requests('AddNews')).toHaveLength(1);
    expect(screen.queryByText('Новость успешно отправлена')).not.toBeOnTheScreen();
  });
});

describe('AddNews attachments', () => {
  it('lists finished uploads, removes the second of three, and sends the rest in order', async () => {
    const portal = await draw();
    await attach('file:///cache/one.jpg', 'm1.jpg');
    await attach('file:///cache/two.JPG', 'm2.jpg');
    await attach('file:///cache/three', 'm3');
    expect(fileNames()).toHaveLength(3);
    // Removing the middle file shows that the right position is taken out and that the other two
    // keep their order.
    await fireEvent.press(screen.getByRole('button', { name: 'Удалить файл two.JPG' }));
    expect(screen.getAllByTestId('attached-file')).toHaveLength(2);
    expect(screen.getByText('one.jpg')).toBeOnTheScreen();
    expect(screen.getByText('three')).toBeOnTheScreen();
    expect(screen.queryByText('two.JPG')).not.toBeOnTheScreen();

    await fill('Иван', 'Открыли парк');
    await fireEvent.press(sendButton());
    // `name` is the reader's file name and `file` the one the upload server gave, so the pair for
    // the first file is `one.jpg` and `m1.jpg`.
    expect(portal.requestsOf('AddNews')[0].media_input).toEqual([
      { name: 'one.jpg', file: 'm1.jpg' },
      { name: 'three', file: 'm3' },
    ]);
    // Removing a file sends nothing to the CDN.
    expect(uploads.all()).toHaveLength(3);
  });

  it('shows whole percents, ignores taps beside the dialog until finished, then closes on one', async () => {
    await draw();
    const request = await choose('file:///cache/park.jpg');
    expect(screen.getByText('Файл загружается...')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Отмена' })).toBeOnTheScreen();

    // 5559 of 10000 is 55.59 percent. Rounding in the form alone would give 56, so expecting 55
    // requires the share to arrive there already cut down to whole percents.
    await act(() => request.progress(5559, 10000));
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 55 });
    await fireEvent.press(screen.getByTestId('upload-backdrop'));
    // Without this wait the next check would pass even if the tap had closed the dialog, because
    // it stays drawn while it zooms out.
    await settle();
    expect(dialog()).toBeOnTheScreen();

    await act(() => request.respond(200, { output_metadata: { filename: 'm.jpg' } }));
    expect(screen.getByText('Файл загружен')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Принять' })).toBeOnTheScreen();
    expect(screen.getByText('park.jpg')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('upload-backdrop'));
    await settle();
    expect(dialog()).not.toBeOnTheScreen();
  });

  // Each row ends the upload in its own way. A 200 answer counts as a failure too when its body
  // cannot be read as JSON.
  it.each([
    ['a network failure', (r: ReturnType<typeof uploads.latest>) => r.fail()],
    ['a 500 answer', (r: ReturnType<typeof uploads.latest>) => r.respond(500, { error: 'x' })],
    ['a 413 answer', (r: ReturnType<typeof uploads.latest>) => r.respond(413, { error: 'x' })],
    [
      'a 200 answer that is not JSON',
      (r: ReturnType<typeof uploads.latest>) => r.respond(200, 'ok'),
    ],
  ])('after %s says so, attaches nothing, and closes only by its button', async (_c, end) => {
    await draw();
    const request = await choose('file:///cache/park.jpg');
    await act(() => end(request));
    expect(screen.getByText('Произошла ошибка...')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('upload-backdrop'));
    await settle();
    expect(dialog()).toBeOnTheScreen();
    // The button bears the same label as after a success, but here it only dismisses the dialog
    // and no file is listed.
    await fireEvent.press(screen.getByRole('button', { name: 'Принять' }));
    await settle();
    expect(dialog()).not.toBeOnTheScreen();
    expect(fileNames()).toHaveLength(0);
  });

  // Leaving a running upload must stop the request itself as well as hide the dialog.
  it('aborts a running upload by "Отмена"', async () => {
    await draw();
    const request = await choose('file:///cache/park.jpg');
    await fireEvent.press(screen.getByRole('button', { name: 'Отмена' }));
    await settle();
    expect(request.aborted).toBe(true);
    expect(dialog()).not.toBeOnTheScreen();
    expect(fileNames()).toHaveLength(0);
  });

  it('sends the upload with the type its name gives, as the portal sees it', async () => {
    await draw();
    const request = await choose('file:///cache/ImagePicker/IMG_7.JPG');
    // `getParts` belongs to React Native's `FormData`, hence the cast. The type takes the
    // extension in its original case: `IMG_7.JPG` gives `image/JPG`.
    const [part] = (request.body as { getParts: () => object[] }).getParts();
    expect(part).toMatchObject({ fieldName: 'file', name: 'IMG_7.JPG', type: 'image/JPG' });
  });

  // Nothing is arranged here, since the cancelled picker is the default answer.
  it('does nothing when the reader cancels the picker', async () => {
    await draw();
    await fireEvent.press(screen.getByRole('button', { name: 'Выбрать файл' }));
    expect(uploads.all()).toHaveLength(0);
    expect(dialog()).not.toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['access is refused', () => askAccess.mockResolvedValueOnce({ status: 'denied' })],
    ['the picker fails', () => launchPicker.mockRejectedValueOnce(new Error('no library'))],
  ])('when %s, alerts "Произошла ошибка" and opens no dialog', async (_case, arrange) => {
    // Both failures are expected to log a warning; the spy keeps it out of the test output and
    // lets the last line check it.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    arrange();
    await draw();
    await fireEvent.press(screen.getByRole('button', { name: 'Выбрать файл' }));
    expect(alert).toHaveBeenCalledWith('Произошла ошибка', '', undefined, { cancelable: true });
    expect(uploads.all()).toHaveLength(0);
    expect(dialog()).not.toBeOnTheScreen();
    expect(warn).toHaveBeenCalled();
  });
});
